/*
 * Shows a warning icon, a title, an explanation and two stacked buttons. Retrying is left wholly
 * to the caller's callback, while the settings button calls the platform channel itself. Dialog
 * use and the phone form both drop the inner insets, but only the phone form changes the text
 * size.
 */
import { useTranslation } from 'react-i18next';
import { methodChannels } from '../../method_channels/method_channels';
import { h, w } from '../../utils/screen_util';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { CustomTextButton } from '../buttons/custom_text_button';
import { useScreenLayout } from '../use_screen_layout';
import styles from './error_column.module.css';
import { reporter } from 'platform/reporting/reporter';

/** A failed load: the message, a retry, and a way to the device's Wi-Fi settings. */
export function ErrorColumn({
  isDialog = false,
  onRetry,
}: {
  isDialog?: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const compact = isDialog || isMobileLayout;
  // Dialog is tested first, so a dialog adds no side inset of its own on any screen.
  const outer = isDialog ? 0 : isMobileLayout ? w(32) : w(48);
  // This adds to the outer inset. At a scale of one the buttons sit 48 + 72 = 120 from each side
  // in portrait and 48 + 240 = 288 in landscape; the description gets 48 more.
  const inner = compact ? 0 : w(48) * (isLandscape ? 5 : 1.5);
  const phoneSize = isMobileLayout ? { fontSize: 'var(--text-title-small-size)' } : undefined;
  // Opening the settings is not awaited, so its rejection is caught and printed; otherwise it
  // would surface as an unhandled promise rejection.
  return (
    <div className={styles.column} style={{ paddingInline: outer }}>
      <CustomSvgPicture
        iconSource="assets/icons/warning.svg"
        iconColor="var(--color-error)"
        size={h(48)}
      />
      <span style={{ height: w(8) }} />
      <span className={styles.title} style={phoneSize}>
        {t('fetchingDataFailed')}
      </span>
      <span style={{ height: w(8) }} />
      <div className={styles.actions} style={{ paddingInline: inner }}>
        <span
          className={styles.description}
          style={{ ...phoneSize, paddingInline: compact ? 0 : w(48) }}
        >
          {t('fetchingDataFailedDescription')}
        </span>
        <span style={{ height: w(16) }} />
        <CustomElevatedButton fullWidth text={t('tryAgain')} onPressed={onRetry} />
        <span style={{ height: w(8) }} />
        <CustomTextButton
          fullWidth
          text={t('gotoSettings')}
          verticalPadding={w(12)}
          onPressed={() =>
            void methodChannels
              .openWifiSettings()
              .catch((error: unknown) => reporter.print(`Open Wifi Settings: ${String(error)}`))
          }
        />
      </div>
    </div>
  );
}
