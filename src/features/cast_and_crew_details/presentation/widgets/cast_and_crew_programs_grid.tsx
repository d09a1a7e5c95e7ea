/*
 * Turns the watched holder's state into placeholders, program cards or nothing, and lays the first
 * two out in the same grid. It sends no request itself: the person screen starts loading and
 * provides the holder, so the grid has to be rendered inside that provider.
 */
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { h, w } from '@/core/utils/screen_util';
import { CustomResponsiveGridView } from '@/core/widgets/layout/custom_responsive_grid_view';
import { ShimmerVideoItem } from '@/core/widgets/loading/shimmer_video_item';
import { VideoItemCard } from '@/core/widgets/cards/video_item_card';
import { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';

export interface CastAndCrewProgramsGridProps {
  minItemsPerRow: number;
  /** The phone body keeps the grid's own row spacing and the cards' end spacing. */
  isPhoneBody: boolean;
}

/**
 * Fills three rows when three items stand in each.
 */
const placeholders = 9;

/** The programs the person takes part in; nothing when there are none or the request failed. */
export function CastAndCrewProgramsGrid({
  minItemsPerRow,
  isPhoneBody,
}: CastAndCrewProgramsGridProps) {
  const { isProgramsLoading, programs } = useWatchedHolder(CastAndCrewHolder);
  let items;
  // Loading is tested first, so programs already held give way to placeholders while a request
  // runs.
  if (isProgramsLoading) {
    items = Array.from({ length: placeholders }, (_, i) => (
      <ShimmerVideoItem key={i} index={i} isLast={i === placeholders - 1} inGrid />
    ));
  } else if (programs.length > 0) {
    items = programs.map((program, i) => (
      <VideoItemCard
        key={program.id}
        index={i}
        program={program}
        inGrid
        hideFilterOnOpen={false}
        withEndPadding={isPhoneBody}
      />
    ));
  } else {
    // Returning here leaves out the padded wrapper as well, so no empty grid takes up space.
    return null;
  }
  // Undefined leaves the row spacing to the grid's own default; the tablet body sets w(24)
  // instead. Items are at least h(116) wide.
  return (
    <div style={{ paddingInline: w(8) }}>
      <CustomResponsiveGridView
        minItemsPerRow={minItemsPerRow}
        minItemWidth={h(100 + 32 / 2)}
        rowSpacing={isPhoneBody ? undefined : w(24)}
      >
        {items}
      </CustomResponsiveGridView>
    </div>
  );
}
