/*
 * Chooses what a program tab shows in its carousel slot and joins the paged view to its dots. The
 * provider is the shared state: the view reports a page to it, its notification redraws this
 * component, and the new current page moves the active dot.
 */
import type { ProgramEntity } from '../../entities/program_entity';
import type { PageViewProvider } from '../../providers/page_view_provider';
import { useListenable } from '../../providers/use_listenable';
import { h, w } from '../../utils/screen_util';
import { CustomPageView } from './custom_page_view';
import { ShimmerPageView } from '../loading/shimmer_page_view';
import { PageViewIndicator } from './page_view_indicator';
import { PageViewItemMobileLayout } from './page_view_item_mobile_layout';
import { PageViewItemTabletLayout } from './page_view_item_tablet_layout';
import { useScreenLayout } from '../use_screen_layout';
import styles from './program_carousel.module.css';

export interface ProgramCarouselProps {
  /** Empty while not loaded. */
  programs: readonly ProgramEntity[];
  /**
   * Comes from the caller and is not disposed here.
   */
  pageViewProvider: PageViewProvider;
  isLoading: boolean;
}

/**
 * The carousel of a program tab: its placeholder while loading, nothing when empty, otherwise
 * the paged view with its dots, in the phone or tablet form the layout flag decides. Redraws on
 * every notification of its holder.
 */
export function ProgramCarousel({ programs, pageViewProvider, isLoading }: ProgramCarouselProps) {
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const { currentPage, pageController } = useListenable(pageViewProvider);
  // Tested before the length, because a list that has not loaded is empty too and would otherwise
  // show nothing in place of the placeholder. Both early returns stand after the hooks, which
  // React needs to run in the same order on each render.
  if (isLoading) return <ShimmerPageView />;
  // The provider may have no controller, as after its paging has ended, and the page view cannot
  // attach without one.
  if (programs.length === 0 || !pageController) return null;
  // Shared by both layouts, which differ in the frame around it. The index is always inside the
  // list, since itemCount is the length of that same list, and this is what the non-null
  // assertions rest on.
  const pages = (
    <CustomPageView
      controller={pageController}
      itemCount={programs.length}
      onPageChanged={(page) => pageViewProvider.resetTimer(page)}
      itemBuilder={(index) =>
        isMobileLayout ? (
          <PageViewItemMobileLayout
            pageViewProvider={pageViewProvider}
            program={programs[index]!}
          />
        ) : (
          <PageViewItemTabletLayout
            pageViewProvider={pageViewProvider}
            program={programs[index]!}
          />
        )
      }
    />
  );
  if (isMobileLayout) {
    // The box has the height PageViewItemMobileLayout computes for itself, and the dots follow
    // below it with equal gaps on either side.
    return (
      <div className={styles.column} data-testid="program-carousel">
        <div style={{ height: h(250) * 2.35 }}>{pages}</div>
        <span style={{ height: w(24) }} />
        <PageViewIndicator currentPage={currentPage} count={programs.length} />
        <span style={{ height: w(24) }} />
      </div>
    );
  }
  // The box follows the tablet picture's factors, 1.8 or 2. The dots sit in a container of their
  // own, set by its distance from the bottom, and not in a row after the pages.
  return (
    <div className={styles.stack} data-testid="program-carousel">
      <div style={{ height: h(250) * (isLandscape ? 1.8 : 2) }}>{pages}</div>
      <div className={styles.dots} style={{ bottom: w(16) }}>
        <PageViewIndicator currentPage={currentPage} count={programs.length} />
      </div>
    </div>
  );
}
