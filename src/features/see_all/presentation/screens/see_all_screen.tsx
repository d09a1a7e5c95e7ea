/*
 * Shows the whole list of one row and fetches further pages near the end of the scroll. The
 * provider holds the list and paging state; the screen hands it the row's first page, forwards
 * scrolling and pull-to-refresh, and redraws on its notifications. During a refresh a shimmer grid
 * replaces the scroll view, so the scroll listener has to be attached anew afterwards.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { SeeAllScreenParams } from '@/core/params/see_all_screen_params';
import { useScreenHolder } from '@/core/providers/holder_scope';
import { useListenable } from '@/core/providers/use_listenable';
import type { ScreenProps } from '@/core/router/screen_props';
import { isTabletDevice, responsive } from '@/core/state/layout_flags';
import { nestedScreensCount } from '@/core/state/nested_screens';
import { windowSize } from '@/core/utils/screen_util';
import { isNearEnd } from '@/core/widgets/lists/near_end';
import { CustomRefreshIndicator } from '@/core/widgets/layout/custom_refresh_indicator';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { ShimmerGridView } from '@/core/widgets/loading/shimmer_grid_view';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { SeeAllBodyMobileLayout } from '../layouts/mobile/see_all_body_mobile_layout';
import { SeeAllBodyTabletLayout } from '../layouts/tablet/see_all_body_tablet_layout';
import { SeeAllProvider } from '../providers/see_all_provider';
import { SeeAllHeaderRow } from '../widgets/see_all_header_row';
import styles from '../widgets/see_all_scroll_view.module.css';

/** Every program of one row, paged as the viewer scrolls. */
export function SeeAllScreen({ extra }: ScreenProps) {
  if (!(extra instanceof SeeAllScreenParams)) throw new TypeError('see-all params must be given');
  return <SeeAllList params={extra} />;
}

function SeeAllList({ params }: { params: SeeAllScreenParams }) {
  useScreenLayout();
  const { seeAllParams } = params;
  const scrollController = useRef<HTMLDivElement>(null);
  // The shimmer's own scroll element, so that its header follows the container on screen and not
  // the list's removed one.
  const refreshScroll = useRef<HTMLDivElement>(null);
  const seeAllProvider = useListenable(useScreenHolder(SeeAllProvider));
  // not in a state initialiser: a first render that suspends would run it again
  useLayoutEffect(
    () => seeAllProvider.start(seeAllParams, isTabletDevice.value),
    [seeAllProvider, seeAllParams],
  );

  useEffect(() => {
    nestedScreensCount.push();
    return () => {
      // Leaving bumps the provider's generation, so a page still under way is dropped; listeners
      // are not told, as the screen is going.
      seeAllProvider.reset({ notify: false });
      nestedScreensCount.pop();
    };
  }, [seeAllProvider]);

  const isRefreshing = seeAllProvider.isRefreshing;
  // `isRefreshing` is a dependency because the list's element is removed during a refresh and a
  // new one is mounted after it; otherwise the listener would stay on the old element.
  useEffect(() => {
    const view = scrollController.current;
    if (!view || isRefreshing) return;
    const onScroll = () => {
      if (isNearEnd(view) && !seeAllProvider.isLoadingMore) {
        // The page in these params does not matter: the provider puts its own counter in its
        // place.
        void seeAllProvider.getMorePrograms(seeAllParams.params);
      }
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [seeAllProvider, seeAllParams, isRefreshing]);

  // `reset` must come first, as it sets the counter to page 1 and lifts the loading guard. The
  // promise resolves at once because the shimmer, not the indicator, shows the wait.
  const onRefresh = () => {
    seeAllProvider.reset();
    void seeAllProvider.getMorePrograms(seeAllParams.params, true);
    return Promise.resolve();
  };

  // Further pages are pushed into the same `programs` array, so a memo comparing the array by
  // identity would miss them.
  const bodyProps = {
    scrollController,
    provider: seeAllProvider,
    title: seeAllParams.title,
    programs: seeAllProvider.programs,
  };
  const body = isRefreshing ? (
    <div ref={refreshScroll} className={styles.scroll} data-testid="see-all-refreshing">
      <SeeAllHeaderRow scrollController={refreshScroll} title={seeAllParams.title} />
      <ShimmerGridView count={24} />
    </div>
  ) : (
    <CustomRefreshIndicator onRefresh={onRefresh}>
      {responsive(windowSize(), <SeeAllBodyMobileLayout {...bodyProps} />, {
        tablet: <SeeAllBodyTabletLayout {...bodyProps} />,
      })}
    </CustomRefreshIndicator>
  );
  return <CustomScaffold body={<div className={styles.frame}>{body}</div>} />;
}
