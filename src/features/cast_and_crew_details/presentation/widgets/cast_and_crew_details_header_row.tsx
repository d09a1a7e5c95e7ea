import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { headerBackground } from '@/core/widgets/layout/mobile_home_header_row';
import { openHomeDrawer } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScrollOffset } from './use_scroll_offset';
import styles from './cast_and_crew_details_header_row.module.css';

/** The header's background opacity: clear at the top, at most 0.75 once scrolled far enough. */
export function headerOpacity(offset: number, phoneLayout: boolean): number {
  const distance = h(250) * (phoneLayout ? 2.75 : 0.5);
  return Math.min(Math.max(offset / distance, 0), 0.75);
}

/** The back button, and the menu on an upright tablet, over a background that fades in. */
export function CastAndCrewDetailsHeaderRow({
  scrollView,
}: {
  scrollView: RefObject<HTMLElement | null>;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const opacity = useScrollOffset(scrollView, (offset) =>
    headerOpacity(offset, isMobileLayout.value),
  );
  return (
    <div
      className={styles.row}
      style={{ backgroundColor: headerBackground(opacity) }}
      data-opacity={opacity.toFixed(2)}
    >
      {!isMobileLayout.value && !isLandscape && (
        <>
          <span style={{ width: w(12) }} />
          <CustomIconButton
            iconSource="assets/icons/menu.svg"
            iconColor="var(--color-white)"
            label={t('menu')}
            onPressed={openHomeDrawer}
          />
        </>
      )}
      <CustomBackButton padding={0} />
    </div>
  );
}
