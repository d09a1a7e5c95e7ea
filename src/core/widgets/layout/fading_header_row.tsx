import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { h } from '../../utils/screen_util';
import { CustomBackButton } from '../buttons/custom_back_button';
import { CustomIconButton } from '../buttons/custom_icon_button';
import { useScreenLayout } from '../use_screen_layout';
import { useScrollOffset } from '../use_scroll_offset';
import { headerBackground } from './mobile_home_header_row';
import { openHomeDrawer } from './tablet_header_row';
import styles from './fading_header_row.module.css';

/** Clear at the top, at most 0.75 once the view has scrolled `fadeUnits` × 250 height units. */
export const fadingHeaderOpacity = (offset: number, fadeUnits: number): number =>
  Math.min(Math.max(offset / (fadeUnits * h(250)), 0), 0.75);

export interface FadingHeaderRowProps {
  scrollView: RefObject<HTMLElement | null>;
  fadeUnits: number;
  /** Centred; absent for a bar of buttons only. */
  title?: string;
  /** Filling the box it is given, pinned at the top of its scroll view, or laid over it. */
  placement?: 'fill' | 'sticky' | 'over';
  height?: number;
  /** Room before the buttons, between them, and before the menu button. */
  startInset?: number;
  buttonGap?: number;
  menuGap?: number;
  testId?: string;
}

/**
 * A title bar over the top of a scroll view whose background fades in as the view scrolls: the
 * back button, after the drawer's menu button on an upright tablet, and the title.
 */
export function FadingHeaderRow({
  scrollView,
  fadeUnits,
  title,
  placement = 'fill',
  height,
  startInset = 0,
  buttonGap = 0,
  menuGap = 0,
  testId,
}: FadingHeaderRowProps) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const opacity = useScrollOffset(scrollView, (offset) => fadingHeaderOpacity(offset, fadeUnits));
  return (
    <header
      className={`${styles.row} ${styles[placement]}`}
      style={{ height, backgroundColor: headerBackground(opacity) }}
      data-opacity={opacity.toFixed(2)}
      data-testid={testId}
    >
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      <div className={styles.start} style={{ paddingInlineStart: startInset, gap: buttonGap }}>
        {!isMobileLayout && !isLandscape && (
          <>
            {menuGap > 0 && <span style={{ width: menuGap }} />}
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
    </header>
  );
}
