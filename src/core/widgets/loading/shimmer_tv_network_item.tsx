/*
 * Draws one block of fixed height with equal side insets; only its width follows the orientation,
 * 180 in landscape and 250 in portrait at a scale of one.
 */
import { h, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { useShimmerLayout } from './shimmer_layout';

/** A TV-network card while it loads. */
export function ShimmerTvNetworkItem() {
  const { landscape } = useShimmerLayout();
  return (
    <div style={{ display: 'flex', paddingInline: w(8) }}>
      <CustomFadeShimmer width={landscape ? 0.9 * h(200) : h(250)} height={h(150)} />
    </div>
  );
}
