/*
 * Draws the settings bar and supplies its height. The height function can also be called from
 * outside, so other layout code can use the same number as the bar. The menu button shows when the
 * layout is not the mobile one and the screen is not landscape, while the back button is drawn in
 * every case.
 */
import { useTranslation } from 'react-i18next';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { openHomeDrawer } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './settings_screen_header_row.module.css';

let computedHeaderHeight: number | undefined;

/** The header's height, fixed at its first use. */
export function headerHeight(): number {
  // The device flag and the screen scale must be settled before the first call, because the stored
  // result outlives every later change. A tablet gets twice w(32), other devices twice w(48).
  computedHeaderHeight ??= 2 * (isTabletDevice.value ? w(32) : w(48));
  return computedHeaderHeight;
}

/** The settings screen's bar: its title centred, the menu (upright tablets) and back at the start. */
export function SettingsScreenHeaderRow({ title }: { title?: string }) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  return (
    <div className={styles.bar} style={{ height: headerHeight() }}>
      <span className={styles.title}>{title ?? t('settings')}</span>
      <div className={styles.start}>
        {!isMobileLayout.value && !isLandscape && (
          <>
            <span style={{ width: w(8) }} />
            <CustomIconButton
              iconSource="assets/icons/category.svg"
              iconColor="var(--color-white)"
              label={t('menu')}
              onPressed={openHomeDrawer}
            />
          </>
        )}
        <CustomBackButton padding={w(12)} />
      </div>
    </div>
  );
}
