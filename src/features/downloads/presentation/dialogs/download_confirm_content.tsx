/*
 * Draws the question and runs the caller's action on the watched DownloadsProvider. The action
 * receives the provider as an argument, so the dialog classes that push this content need no
 * access to the holder scope themselves.
 */
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { IconAlertDialog } from '@/core/widgets/dialogs/icon_alert_dialog';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { DownloadsProvider } from '../providers/downloads_provider';
import styles from './download_dialogs.module.css';

/** The two confirm dialogs of a download: "no" closes, "yes" runs the action, then closes. */
export function DownloadConfirmContent({
  titleKey,
  subtitleKey,
  onConfirmed,
}: {
  titleKey: string;
  subtitleKey: string;
  onConfirmed: (downloads: DownloadsProvider) => Promise<void>;
}) {
  const { t } = useTranslation();
  // Watched because isCancelling changes while the dialog is open and the "yes" button has to
  // redraw with it.
  const downloads = useWatchedHolder(DownloadsProvider);
  const pop = useRoutePop();
  const shown = useIsMounted();

  const confirm = async () => {
    await onConfirmed(downloads);
    // The dialog can be dismissed while the action is still running, so it pops only if this
    // content is still mounted.
    if (shown.current) pop();
  };

  return (
    <IconAlertDialog iconSource="assets/icons/download.svg">
      <p className={styles.title}>{t(titleKey)}</p>
      <div style={{ height: w(8) }} />
      <p className={styles.subtitle}>{t(subtitleKey)}</p>
      <div style={{ height: w(16) }} />
      <div className={styles.buttons} style={{ gap: w(16) }}>
        <div>
          <CustomTextButton text={t('no')} onPressed={() => pop()} />
        </div>
        <div>
          <CustomElevatedButton
            text={t('yes')}
            isLoading={downloads.isCancelling}
            onPressed={() => void confirm()}
          />
        </div>
      </div>
    </IconAlertDialog>
  );
}
