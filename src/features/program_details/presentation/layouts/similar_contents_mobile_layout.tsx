/*
 * Shows the similar programs in one of three states: a placeholder grid while loading, an error
 * view with a retry, or the grid of programs. The state comes from the watched
 * ProgramDetailsHolder, and loading is tested before the error. The first load is not started
 * here; only the retry calls the holder.
 */
import { useObservableValue } from '@/core/state/use_observable_value';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { isMobileLayout } from '@/core/state/layout_flags';
import { isDrawerExpanded } from '@/core/state/nested_screens';
import { h, w } from '@/core/utils/screen_util';
import { CustomResponsiveGridView } from '@/core/widgets/layout/custom_responsive_grid_view';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import { ShimmerVideoItem } from '@/core/widgets/loading/shimmer_video_item';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { VideoItemCard } from '@/core/widgets/cards/video_item_card';
import { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import { minItemsPerRow } from './details_contents_mobile_layout';
import { useContentsInset } from './episodes_contents_mobile_layout';

const placeholders = 12;

/** The programs the service lists as similar; its own error view leaves the rest of the page. */
export function SimilarContentsMobileLayout() {
  // Every hook has to run above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const { isLandscape } = useScreenLayout();
  const details = useWatchedHolder(ProgramDetailsHolder);
  const expanded = useObservableValue(isDrawerExpanded);
  const inset = useContentsInset();
  const rowSpacing = isMobileLayout.value ? undefined : w(24);
  if (details.isLoadingSimilar) {
    return (
      <div style={{ paddingInline: inset }} aria-busy="true">
        <CustomResponsiveGridView
          minItemsPerRow={minItemsPerRow(isLandscape)}
          minItemWidth={h(116)}
          verticalMargin={0}
          rowSpacing={rowSpacing}
        >
          {Array.from({ length: placeholders }, (_, i) => (
            <ShimmerVideoItem key={i} index={i} isLast={i === placeholders - 1} inGrid />
          ))}
        </CustomResponsiveGridView>
      </div>
    );
  }
  // The promise is dropped because the outcome comes back through the watched holder, not through
  // this call.
  if (details.hasErrorSimilar) {
    return <ErrorColumn onRetry={() => void details.getSimilarPrograms({ isTryAgain: true })} />;
  }
  // A missing list renders as an empty grid. In landscape an expanded drawer lowers the minimum
  // per row from 5 to 4; in portrait the drawer changes nothing, since minItemsPerRow ignores that
  // argument there.
  const programs = details.similarPrograms ?? [];
  return (
    <div style={{ paddingInline: inset, paddingBlockEnd: w(24) }}>
      <CustomResponsiveGridView
        minItemsPerRow={minItemsPerRow(isLandscape, expanded ? 4 : 5)}
        minItemWidth={h(116)}
        verticalMargin={0}
        rowSpacing={rowSpacing}
      >
        {programs.map((program, i) => (
          <VideoItemCard
            key={program.id}
            index={i}
            program={program}
            inGrid
            hideFilterOnOpen={false}
            withEndPadding
          />
        ))}
      </CustomResponsiveGridView>
    </div>
  );
}
