/*
 * Draws a rounded card holding a translated hint with the log-in button below it, and follows the
 * screen layout through the hook.
 */
import { useTranslation } from 'react-i18next';
import { isTabletDevice } from '@/core/state/layout_flags';
import { r, w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { LogInButton } from '@/core/widgets/buttons/log_in_button';
import styles from './log_in_warning_card.module.css';

/** Shown instead of the profile list to a viewer who is not signed in. */
export function LogInWarningCard() {
  const { t } = useTranslation();
  const layout = useScreenLayout();
  // True for the wider layouts held sideways, where the hint drops 2 width units below the small
  // title size; the mobile layout keeps the stylesheet's size either way up.
  const smaller = !layout.isMobileLayout && layout.isLandscape;
  return (
    <div className={styles.card} style={{ borderRadius: r(16), padding: w(20) }}>
      <p
        className={styles.text}
        style={
          smaller ? { fontSize: 'calc(var(--text-title-small-size) - 2 * var(--w))' } : undefined
        }
      >
        {t('accountHelperText')}
      </p>
      <div style={{ height: w(12) }} />
      <LogInButton horizontalPadding={isTabletDevice.value ? w(48) : undefined} />
    </div>
  );
}
