/*
 * Draws a poster block with a shorter title line under it; the card width comes from the shared
 * helper and the row insets from the item's place.
 */
import { h, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { rowItemInsets, shimmerCardWidth, useShimmerLayout } from './shimmer_layout';
import styles from './shimmer.module.css';

export interface ShimmerVideoItemProps {
  index: number;
  isLast: boolean;
  /**
   * True drops the row insets, which leaves spacing to the container.
   */
  inGrid: boolean;
}

/** A program card while it loads. */
export function ShimmerVideoItem({ index, isLast, inGrid }: ShimmerVideoItemProps) {
  const layout = useShimmerLayout();
  const width = shimmerCardWidth(layout);
  const factor = layout.phone ? 1.2 : layout.landscape ? 0.95 : 1.25;
  // With content-box the insets lie outside maxWidth; counted inside it, they would narrow the
  // first and last cards' room for the poster.
  return (
    <div
      className={`${styles.column} ${styles.start}`}
      style={{
        maxWidth: width,
        boxSizing: 'content-box',
        ...(inGrid ? {} : rowItemInsets(layout, index, isLast)),
      }}
      data-testid="shimmer-video-item"
    >
      <CustomFadeShimmer width={width} height={h(150) * factor} />
      <span style={{ height: w(8) }} />
      <CustomFadeShimmer width={h(100)} height={w(16)} />
    </div>
  );
}
