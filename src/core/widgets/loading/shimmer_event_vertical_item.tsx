import { h, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { useShimmerLayout } from './shimmer_layout';

/** One event line of the event details page while it loads. */
export function ShimmerEventVerticalItem() {
  const { landscape } = useShimmerLayout();
  return (
    <div style={{ display: 'flex', paddingBottom: w(16) }}>
      <CustomFadeShimmer width="100%" height={landscape ? h(100) : h(100) + h(32)} />
    </div>
  );
}
