/*
 * Draws one dot per page and marks the one whose index equals the current page, from its props
 * alone and with no state of its own.
 */
import { r, w } from '../../utils/screen_util';
import { useScreenLayout } from '../use_screen_layout';
import styles from './page_view_indicator.module.css';

export interface PageViewIndicatorProps {
  currentPage: number;
  count: number;
}

/** The carousel's page dots; the tablet's active dot is drawn longer. */
export function PageViewIndicator({ currentPage, count }: PageViewIndicatorProps) {
  const { isMobileLayout } = useScreenLayout();
  // On phones both sizes are w(8), so the active dot differs by its class alone. On tablets it is
  // 12 wider against 2 for the others, so 10 longer.
  const side = isMobileLayout ? w(8) : w(8) + 2;
  const activeWidth = isMobileLayout ? w(8) : w(8) + 12;
  return (
    <div className={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={`${styles.dot} ${index === currentPage ? styles.active : ''}`}
          data-active={index === currentPage || undefined}
          style={{
            height: side,
            width: index === currentPage ? activeWidth : side,
            borderRadius: r(24),
            marginInline: w(2),
          }}
        />
      ))}
    </div>
  );
}
