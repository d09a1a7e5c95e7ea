import type { ReactElement } from 'react';
import { h, w } from '../../utils/screen_util';
import { CustomResponsiveGridView } from '../layout/custom_responsive_grid_view';
import { useShimmerLayout } from './shimmer_layout';
import { ShimmerVideoItem } from './shimmer_video_item';

export interface ShimmerGridViewProps {
  count: number;
  /** A block repeated in every cell instead of the card placeholder. */
  item?: ReactElement;
}

/** The least cards per row of the placeholder grid. */
export const shimmerGridMinItemsPerRow = ({
  phone,
  landscape,
}: {
  phone: boolean;
  landscape: boolean;
}) => (landscape ? 5 : phone ? 3 : 4);

/** A grid of program cards while it loads. */
export function ShimmerGridView({ count, item }: ShimmerGridViewProps) {
  const layout = useShimmerLayout();
  return (
    <CustomResponsiveGridView
      minItemsPerRow={shimmerGridMinItemsPerRow(layout)}
      // the card width of a tablet in portrait, whatever the screen
      minItemWidth={h(100) + h(32) / 2}
      rowSpacing={layout.phone ? undefined : w(24)}
    >
      {Array.from(
        { length: count },
        (_, i) =>
          item ?? <ShimmerVideoItem key={i} index={i} isLast={i === count - 1} inGrid={false} />,
      )}
    </CustomResponsiveGridView>
  );
}
