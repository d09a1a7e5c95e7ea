import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { headerBackground } from '@/core/widgets/layout/mobile_home_header_row';
import { openHomeDrawer } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScrollOffset } from '@/features/cast_and_crew_details/presentation/widgets/use_scroll_offset';
import styles from './events_header_row.module.css';

/** The header's opacity: clear at the top, at most 0.75 once scrolled `fadeUnits` × 250 high. */
export const eventsHeaderOpacity = (offset: number, fadeUnits: number): number =>
  Math.min(Math.max(offset / (fadeUnits * h(250)), 0), 0.75);

/**
 * "Sporting events" over the page, the back button, and the drawer's menu on an upright tablet,
 * on a background that fades in as the page scrolls.
 */
export function EventsHeaderRow({
  scrollView,
  height,
  fadeUnits = 2,
}: {
  scrollView: RefObject<HTMLElement | null>;
  height: number;
  fadeUnits?: number;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const opacity = useScrollOffset(scrollView, (offset) => eventsHeaderOpacity(offset, fadeUnits));
  return (
    <div
      className={styles.row}
      style={{ height, backgroundColor: headerBackground(opacity) }}
      data-testid="events-header-row"
      data-opacity={opacity.toFixed(2)}
    >
      <h1 className={styles.title}>{t('sportingEvents')}</h1>
      {!isMobileLayout.value && !isLandscape && (
        <CustomIconButton
          iconSource="assets/icons/menu.svg"
          iconColor="var(--color-white)"
          label={t('menu')}
          onPressed={openHomeDrawer}
        />
      )}
      <CustomBackButton padding={w(0)} />
    </div>
  );
}
