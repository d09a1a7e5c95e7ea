import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { HomeTabBarProvider } from '@/core/providers/home_tab_bar_provider';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { ScrollController } from '@/core/widgets/controllers/scroll_controller';
import { h, w } from '@/core/utils/screen_util';
import { CustomRefreshIndicator } from '@/core/widgets/layout/custom_refresh_indicator';
import { MobileHomeHeaderRow } from '@/core/widgets/layout/mobile_home_header_row';
import { PhoneHomeScope } from '@/core/widgets/phone_home_scope';
import styles from './home_screen_mobile_layout.module.css';

export interface HomeScreenMobileLayoutProps {
  /** The featured, movies, series, latest and TV tabs, by the header's index. */
  screens: readonly ComponentType[];
  /** Reloads the tab of the index; completes when it is loaded again. */
  refresh: (index: number) => Promise<void>;
}

/**
 * The phone home: one scroll view showing the selected tab in its phone form, under the header
 * row that fades in over 2.75 × 250 height units of scrolling; a pull reloads the shown tab.
 */
export function HomeScreenMobileLayout({ screens, refresh }: HomeScreenMobileLayoutProps) {
  const tabs = useWatchedHolder(HomeTabBarProvider);
  const view = useRef<HTMLDivElement>(null);
  const [scrollController] = useState(() => new ScrollController());
  const [headerOpacity, setHeaderOpacity] = useState(0);
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    scrollController.attach(element);
    const onScroll = () =>
      setHeaderOpacity(Math.min(Math.max(element.scrollTop / (2.75 * h(250)), 0), 1));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      scrollController.dispose();
    };
  }, [scrollController]);
  const Screen = screens[tabs.currentIndex];
  return (
    <CustomRefreshIndicator onRefresh={() => refresh(tabs.currentIndex)}>
      <div ref={view} className={styles.scroll} data-testid="home-scroll-view">
        <div className={styles.content}>
          <PhoneHomeScope.Provider value>
            <Suspense fallback={null}>{Screen && <Screen />}</Suspense>
          </PhoneHomeScope.Provider>
        </div>
      </div>
      <div className={styles.header} style={{ height: w(48) + w(8) }}>
        <MobileHomeHeaderRow
          scrollController={scrollController}
          homeTabBarProvider={tabs}
          opacity={headerOpacity}
        />
      </div>
    </CustomRefreshIndicator>
  );
}
