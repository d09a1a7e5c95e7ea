import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollController } from '../controllers/scroll_controller';
import { h, w } from '../../utils/screen_util';
import { TabletHeaderRow } from './tablet_header_row';
import { useScreenLayout } from '../use_screen_layout';
import styles from './tablet_tab_layout.module.css';

/**
 * The tablet page of a home tab: its own scroll view, building nothing outside the visible area,
 * under the header row that fades in over `fadeOver` × 250 height units of scrolling; held
 * sideways there is no header row.
 */
export function TabletTabLayout({ fadeOver, children }: { fadeOver: number; children: ReactNode }) {
  const { isLandscape } = useScreenLayout();
  const view = useRef<HTMLDivElement>(null);
  const [scrollController] = useState(() => new ScrollController());
  const [headerOpacity, setHeaderOpacity] = useState(0);
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    scrollController.attach(element);
    const updateOpacity = () =>
      setHeaderOpacity(Math.min(Math.max(element.scrollTop / (fadeOver * h(250)), 0), 1));
    element.addEventListener('scroll', updateOpacity, { passive: true });
    return () => {
      element.removeEventListener('scroll', updateOpacity);
      scrollController.detach(element);
    };
  }, [scrollController, fadeOver]);
  return (
    <div className={styles.stack}>
      <div ref={view} className={styles.scroll} data-scroll-view data-testid="tab-scroll-view">
        {children}
      </div>
      {!isLandscape && (
        <div className={styles.header} style={{ height: w(48) + w(12) }}>
          <TabletHeaderRow opacity={headerOpacity} />
        </div>
      )}
    </div>
  );
}
