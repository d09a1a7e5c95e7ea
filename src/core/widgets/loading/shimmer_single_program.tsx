/*
 * Draws a full-width banner block and, below it, an inset column: a wide button block, a centred
 * row of three blocks, a heading row, text lines and one captioned icon. The layout is read once
 * here for the block sizes, while the nested text reads it again through the same hook.
 */
import { h, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { ShimmerIconWithLabel } from './shimmer_icon_with_label';
import { detailsSideInset, useShimmerLayout } from './shimmer_layout';
import { ShimmerText } from './shimmer_text';
import styles from './shimmer.module.css';

/** The top of the program details page while it loads. */
export function ShimmerSingleProgram() {
  const layout = useShimmerLayout();
  // The object stays whole for detailsSideInset, and these two fields are taken out for the sizes
  // below.
  const { phone, screenWidth } = layout;
  // One height serves both the row of three and the heading row, so changing it moves the two
  // together: w(24) on phones, w(16) otherwise.
  const rowBlock = phone ? w(24) : w(16);
  return (
    <div className={styles.vertical}>
      <CustomFadeShimmer width="100%" height={h(250) * (phone ? 1.9 : 1.8)} />
      <span style={{ height: w(24) }} />
      <div
        className={`${styles.column} ${styles.start}`}
        style={{ paddingInline: detailsSideInset(layout) }}
      >
        <CustomFadeShimmer width="100%" height={phone ? h(48) : h(36) - 4} />
        <span style={{ height: w(32) }} />
        <div
          className={`${styles.row} ${styles.centred}`}
          style={{ gap: w(8), alignSelf: 'stretch' }}
        >
          <CustomFadeShimmer width={h(100)} height={rowBlock} />
          <CustomFadeShimmer width={h(48)} height={rowBlock} />
          <CustomFadeShimmer width={h(150)} height={rowBlock} />
        </div>
        <span style={{ height: w(32) }} />
        <div className={styles.row} style={{ gap: w(8) }}>
          <CustomFadeShimmer width={screenWidth / (phone ? 2 : 3)} height={rowBlock} />
          <CustomFadeShimmer width={w(24)} height={rowBlock} />
          <span style={{ width: 0 }} />
        </div>
        <span style={{ height: w(24) }} />
        <ShimmerText width="100%" lineCount={7} shortLineIndex={3} />
        <span style={{ height: w(24) }} />
        <div style={{ alignSelf: 'center' }}>
          <ShimmerIconWithLabel />
        </div>
        <span style={{ height: w(24) }} />
      </div>
    </div>
  );
}
