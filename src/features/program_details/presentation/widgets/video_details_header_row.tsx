import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { headerBackground } from '@/core/widgets/layout/mobile_home_header_row';
import { openHomeDrawer } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScrollListener } from '../utils/use_scroll_listener';
import styles from './video_details_header_row.module.css';

/** Clear at the top, at most 0.75 once the page has scrolled 2.75 × 250 height units. */
export const headerOpacity = (offset: number): number =>
  Math.min(Math.max(offset / (2.75 * h(250)), 0), 0.75);

/** The back button, and the menu on an upright tablet, over a background that fades in. */
export function VideoDetailsHeaderRow({
  scrollView,
}: {
  scrollView: RefObject<HTMLElement | null>;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const [opacity, setOpacity] = useState(0);
  useScrollListener(scrollView, (element) => setOpacity(headerOpacity(element.scrollTop)));
  return (
    <div className={styles.row} style={{ backgroundColor: headerBackground(opacity) }}>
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
