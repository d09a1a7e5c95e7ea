/*
 * Draws the carousel from two sources: the list of networks and a page holder that supplies the
 * current page, the controller and the page count. While loading it shows placeholders, and with
 * nothing to page through it draws nothing. The button and the dots both follow the holder's
 * current page, so they stay in step with the page shown. A press turns that page's network into
 * player parameters and hands them to the screen opener.
 */
import { useTranslation } from 'react-i18next';
import type { PageViewProvider } from '@/core/providers/page_view_provider';
import { useListenable } from '@/core/providers/use_listenable';
import { h, w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomPageView } from '@/core/widgets/carousel/custom_page_view';
import { ShimmerPageView } from '@/core/widgets/loading/shimmer_page_view';
import { ShimmerTvNetworkItemsList } from '@/core/widgets/loading/shimmer_tv_network_items_list';
import { PageViewIndicator } from '@/core/widgets/carousel/page_view_indicator';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import type { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import { tvNetworkPlayerParams } from './tv_network_player_params';
import { TvPageViewItemMobileLayout } from './tv_page_view_item_mobile_layout';
import { TvPageViewItemTabletLayout } from './tv_page_view_item_tablet_layout';
import styles from './custom_page_view_tv_networks.module.css';

export interface CustomPageViewTvNetworksProps {
  /** Empty while nothing is loaded. */
  tvNetworks: readonly TvNetworkEntity[];
  /**
   * Created and ended by the owner of this component, which only listens to it and reports page
   * changes back through `resetTimer`.
   */
  pageViewProvider: PageViewProvider;
  /**
   * Kept apart from an empty list: loading draws placeholders, while an empty list that has loaded
   * draws nothing.
   */
  isLoading: boolean;
}

/** The networks' carousel: its pages, the "watch" button of the page shown, and the dots. */
export function CustomPageViewTvNetworks({
  tvNetworks,
  pageViewProvider,
  isLoading,
}: CustomPageViewTvNetworksProps) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const { currentPage, pageController, itemCount } = useListenable(pageViewProvider);
  const opener = useScreenOpener(pageViewProvider);
  if (isLoading) {
    return (
      <div data-testid="tv-carousel-loading">
        <ShimmerPageView height={isMobileLayout ? 1.5 * h(250) : undefined} />
        <ShimmerTvNetworkItemsList />
      </div>
    );
  }
  // a reload may bring fewer networks than the count fixed before
  const count = Math.min(itemCount, tvNetworks.length);
  // With an `itemCount` of 5 and 3 networks the count is 3, so the builder is meant to see indexes
  // 0 to 2 and its `!` holds. The controller is missing until the owner's effect has set one.
  if (count === 0 || !pageController) return null;
  const watch = () => {
    // After a reload with fewer networks `currentPage` may lie past the end; the lookup then gives
    // undefined, no parameters come back and the press opens nothing.
    const params = tvNetworkPlayerParams(tvNetworks[currentPage], tvNetworks, t('tv'));
    if (params) void opener.openPlayer(params, { foldsRail: false });
  };
  // Built once and placed in either layout below. Every page change goes back to the holder
  // through `resetTimer` with the new page.
  const pages = (
    <CustomPageView
      controller={pageController}
      itemCount={count}
      onPageChanged={(page) => pageViewProvider.resetTimer(page)}
      itemBuilder={(index) =>
        isMobileLayout ? (
          <TvPageViewItemMobileLayout tvNetwork={tvNetworks[index]!} />
        ) : (
          <TvPageViewItemTabletLayout tvNetwork={tvNetworks[index]!} />
        )
      }
    />
  );
  const button = (
    <CustomElevatedButton
      iconSource="assets/icons/play.svg"
      iconSize={w(16)}
      text={t('watch')}
      onPressed={watch}
    />
  );
  // On phones the parts follow one another in a column. The pages have the same 1.5 * h(250)
  // height as the loading placeholder, so the two must be changed together.
  if (isMobileLayout) {
    return (
      <div className={styles.column} data-testid="tv-carousel">
        <div style={{ height: 1.5 * h(250) }}>{pages}</div>
        <span style={{ height: w(12) }} />
        <div className={styles.centre}>{button}</div>
        <span style={{ height: w(16) }} />
        <div className={styles.dots}>
          <PageViewIndicator currentPage={currentPage} count={count} />
        </div>
        <span style={{ height: w(24) }} />
      </div>
    );
  }
  // Here the button and dots are set from the bottom edge of the stack instead of following the
  // pages. If h(250) gives 250, the pages are 450 high in landscape and 500 in portrait.
  return (
    <div className={styles.stack} data-testid="tv-carousel">
      <div style={{ height: h(250) * (isLandscape ? 1.8 : 2) }}>{pages}</div>
      <div className={styles.over} style={{ bottom: w(16), gap: w(12) }}>
        {button}
        <div className={styles.dots}>
          <PageViewIndicator currentPage={currentPage} count={count} />
        </div>
      </div>
    </div>
  );
}
