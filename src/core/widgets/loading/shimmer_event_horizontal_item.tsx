/*
 * Draws one square block whose outer insets depend on its place in the row.
 */
import { h } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { rowItemInsets, useShimmerLayout } from './shimmer_layout';

export interface ShimmerEventHorizontalItemProps {
  /**
   * Zero-based; index 0 gets the leading inset.
   */
  index: number;
  isLast: boolean;
}

/** An event card in a row while it loads. */
export function ShimmerEventHorizontalItem({ index, isLast }: ShimmerEventHorizontalItemProps) {
  const layout = useShimmerLayout();
  // Both sides use h, which keeps the block square: at a scale of one, 180 in landscape and 250 in
  // portrait.
  const side = layout.landscape ? 0.9 * h(200) : h(250);
  return (
    <div
      style={{ display: 'flex', ...rowItemInsets(layout, index, isLast) }}
      data-testid="shimmer-event-item"
    >
      <CustomFadeShimmer width={side} height={side} />
    </div>
  );
}
