import { useTranslation } from 'react-i18next';
import { useObservableValue } from '@/core/state/use_observable_value';
import { w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import { urlLauncher } from 'platform/url_launcher/url_launcher';
import { contactLinkOf, contactLinesOf, type ContactLineKind } from '../utils/contact_links';
import { ContactItem } from './contact_item';
import styles from './contact_us_content.module.css';

// formed anew from the data at the tap; a value that makes no link of its kind opens nothing
function open(kind: ContactLineKind): void {
  const url = contactLinkOf(kind, remoteConfigValues.value.contactUsData);
  if (url) void urlLauncher.launchUrl(url);
}

/** The ways to reach the service, from the remote configuration; empty values are left out. */
export function ContactUsContent() {
  const { t } = useTranslation();
  const { isMobileLayout } = useScreenLayout();
  const lines = contactLinesOf(useObservableValue(remoteConfigValues).contactUsData);
  return (
    <div className={styles.column}>
      <p
        className={styles.description}
        style={isMobileLayout ? undefined : { fontSize: 'var(--text-body-medium-size)' }}
      >
        {t('contactUsDescription')}
      </p>
      <div style={{ height: w(16) }} />
      {lines.map((line) => (
        <ContactItem
          key={line.kind}
          iconSource={line.iconSource}
          title={t(line.titleKey)}
          subtitle={line.subtitle}
          onTap={() => open(line.kind)}
        />
      ))}
    </div>
  );
}
