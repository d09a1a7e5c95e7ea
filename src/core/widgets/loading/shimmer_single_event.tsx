/*
 * Draws a full-width banner block, then an inset column with three equal text lines, a
 * button-sized block and seven event lines.
 */
import { h, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { ShimmerEventVerticalItem } from './shimmer_event_vertical_item';
import { detailsSideInset, useShimmerLayout } from './shimmer_layout';
import { ShimmerText } from './shimmer_text';
import styles from './shimmer.module.css';

/** The event details page while it loads. */
export function ShimmerSingleEvent() {
  // Kept whole because detailsSideInset takes the layout object; the insets apply below the banner
  // only, which spans the full width. At a scale of one each side is 8 on phones, 48 in portrait
  // and 144 in landscape.
  const layout = useShimmerLayout();
  return (
    <div className={styles.vertical}>
      <CustomFadeShimmer width="100%" height={h(250) * (layout.phone ? 1.9 : 1.2)} />
      <span style={{ height: w(24) }} />
      <div className={styles.column} style={{ paddingInline: detailsSideInset(layout) }}>
        <ShimmerText width={3 * w(48)} lineCount={3} shortLineIndex={-1} />
        <span style={{ height: w(24) }} />
        <CustomFadeShimmer width="100%" height={layout.phone ? h(48) : h(36) - 4} />
        <span style={{ height: w(24) }} />
        {Array.from({ length: 7 }, (_, i) => (
          <ShimmerEventVerticalItem key={i} />
        ))}
      </div>
    </div>
  );
}
