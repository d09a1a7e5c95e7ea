/*
 * Draws one horizontal row of program cards under a title, with a loading placeholder before the
 * data arrives and nothing at all for an empty list. The title and the cards share the screen's
 * carousel holder, so a screen opened from the title pauses that carousel until it closes. Sizes
 * come from the current layout and are recomputed when the screen turns.
 */
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import type { SeeAllScreenParams } from '../../params/see_all_screen_params';
import { routeNames } from '../../router/route_names';
import { h, w } from '../../utils/screen_util';
import { ShimmerVideoItemsList } from '../loading/shimmer_video_items_list';
import { useScreenLayout } from '../use_screen_layout';
import { useScreenOpener } from '../use_screen_opener';
import { VideoItemCard, videoItemCardSize } from '../cards/video_item_card';
import { VirtualRow } from '../lists/virtual_row';
import { VideoItemsListTitle } from './video_items_list_title';
import styles from './video_items_list.module.css';

/** Rows with more programs than this link to their full list. */
const seeAllThreshold = 15;

export interface VideoItemsListProps {
  pageViewProvider: AutoPagingHolder;
  params: SeeAllScreenParams;
  /** The row's first page is still loading. */
  isLoading: boolean;
}

/** A titled row of program cards, linking to its full list when it has more than one page. */
export function VideoItemsList({ pageViewProvider, params, isLoading }: VideoItemsListProps) {
  // The hooks run before the early returns below, because React needs the same hooks in the same
  // order when isLoading flips between renders.
  const layout = useScreenLayout();
  const { isMobileLayout, isLandscape } = layout;
  const opener = useScreenOpener(pageViewProvider);
  // Loading is tested before emptiness, so a row still waiting for its first page shows the
  // placeholder instead of vanishing.
  if (isLoading) return <ShimmerVideoItemsList />;
  // total decides the link and programs decides the cards: with a total of 15 the title is plain
  // text, with 16 it opens the full list, however many programs are loaded here.
  const { title, total, programs } = params.seeAllParams;
  if (programs.length === 0) return null;

  // The phone flag wins over orientation, so a phone keeps 1.2 even in landscape; a tablet gets
  // 0.95 in landscape and 1.25 in portrait. The factor scales only the h(150) part of the row
  // height, not the two w() paddings added to it.
  const factor = isMobileLayout ? 1.2 : isLandscape ? 0.95 : 1.25;
  return (
    <section className={styles.row} data-testid="video-items-list">
      <VideoItemsListTitle
        title={title}
        onTap={
          total > seeAllThreshold ? () => void opener.open(routeNames.seeAll, params) : undefined
        }
      />
      <div className={styles.gap} />
      <VirtualRow
        className={styles.cards}
        style={{ height: h(150) * factor + w(16) + w(24) }}
        count={programs.length}
        estimatedItemWidth={videoItemCardSize(layout).width + w(16) + w(12)}
        inset={w(12)}
        rightGap={w(12)}
        item={(index) => (
          <VideoItemCard
            pageViewProvider={pageViewProvider}
            index={index}
            program={programs[index]!}
            inGrid={false}
            hideFilterOnOpen={false}
            withEndPadding
          />
        )}
      />
      <div className={styles.gap} />
    </section>
  );
}
