/*
 * Joins two holders: the networks holder passed in, which loads and keeps the list, and a carousel
 * holder that belongs to this body. One effect gives the carousel its controller, listens to the
 * networks and starts loading; from then on each notification passes the list's length to the
 * carousel. Carousel and grid draw from the same array, which the cards also hand to the player.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '@/core/providers/use_listenable';
import { isMobileLayout } from '@/core/state/layout_flags';
import { useCarouselHolderEnd } from '@/core/widgets/carousel/use_carousel_holder_end';
import { PageController } from '@/core/widgets/controllers/page_controller';
import { h, w } from '@/core/utils/screen_util';
import { CustomResponsiveGridView } from '@/core/widgets/layout/custom_responsive_grid_view';
import spinner from '@/core/widgets/loading/spinner.module.css';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { TvNetworksProvider } from '../providers/tv_networks_programs_provider';
import { TvNetworksPageViewProvider } from '../providers/tv_networks_page_view_provider';
import { CustomPageViewTvNetworks } from './custom_page_view_tv_networks';
import { TvNetworkItemCard } from './tv_network_item_card';

/** The carousel over the grid of every network loaded so far. */
export function TvNetworksCommonContentBody({ provider }: { provider: TvNetworksProvider }) {
  const { isLandscape } = useScreenLayout();
  // The lazy initialiser keeps one carousel holder across renders; a new one on each render would
  // lose the page and the timer.
  const [pageViewProvider] = useState(() => new TvNetworksPageViewProvider());
  // Redraws the body when networks arrive. The listener added in the effect is separate and only
  // feeds the carousel's count.
  useListenable(provider);
  // Ends the carousel holder with the body but leaves it alive through StrictMode's repeated
  // effects, which a cleanup in the effect below could not tell from a real unmount.
  useCarouselHolderEnd(pageViewProvider);
  useEffect(() => {
    pageViewProvider.setPageController(new PageController());
    // The carousel draws nothing without a controller, so it has to hear that one is now set.
    pageViewProvider.notifyListeners();
    const maybeStartAutoScroll = () =>
      pageViewProvider.maybeStartAutoScroll(provider.tvNetworks?.length ?? 0);
    // Listening starts before `init()`, so a notification sent during that call is not missed.
    provider.addListener(maybeStartAutoScroll);
    void provider.init();
    // a tab shown again finds its networks kept and hears nothing: the count comes from them now
    maybeStartAutoScroll();
    // Only the listener goes; the networks holder belongs to others and keeps its list for the
    // next visit.
    return () => provider.removeListener(maybeStartAutoScroll);
  }, [provider, pageViewProvider]);

  // An undefined list means still loading and is passed on as `isLoading`; the grid simply gets no
  // cards. In landscape its cells are at least 240 * h(1) wide, in portrait 275 * h(1).
  const tvNetworks = provider.tvNetworks ?? [];
  return (
    <div data-testid="tv-networks-body">
      <CustomPageViewTvNetworks
        tvNetworks={tvNetworks}
        pageViewProvider={pageViewProvider}
        isLoading={provider.tvNetworks === undefined}
      />
      <CustomResponsiveGridView
        minItemsPerRow={isLandscape ? 3 : 2}
        minItemWidth={isLandscape ? 200 * 1.2 * h(1) : 250 * 1.1 * h(1)}
        rowSpacing={isMobileLayout.value ? undefined : w(24)}
      >
        {tvNetworks.map((network, index) => (
          <TvNetworkItemCard
            key={network.id}
            pageViewProvider={pageViewProvider}
            index={index}
            tvNetworks={tvNetworks}
          />
        ))}
      </CustomResponsiveGridView>
      {provider.isLoadingMore && (
        <div
          role="progressbar"
          style={{
            display: 'flex',
            justifyContent: 'center',
            paddingBlock: `${w(12)}px ${w(24)}px`,
          }}
        >
          <span className={spinner.spinner} style={{ width: w(24), height: w(24) }} />
        </div>
      )}
    </div>
  );
}
