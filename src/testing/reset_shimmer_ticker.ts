import { shimmerClock, ShimmerTicker } from '@/core/widgets/loading/shimmer_ticker';

/** Stops the placeholders' clock and puts a new one in its place, so a test starts at its first tick. */
export function resetShimmerTicker(): void {
  shimmerClock.ticker.dispose();
  shimmerClock.ticker = new ShimmerTicker();
}
