/*
 * Stacks a w(48) square block, rounded by r(100), over a w(12) high caption block of the same
 * width, both centred on one axis.
 */
import { r, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import styles from './shimmer.module.css';

/** An icon button with its caption while it loads. */
export function ShimmerIconWithLabel() {
  return (
    <div className={styles.column} style={{ alignItems: 'center' }}>
      <CustomFadeShimmer width={w(48)} height={w(48)} radius={r(100)} />
      <span style={{ height: w(8) }} />
      <CustomFadeShimmer width={w(48)} height={w(12)} />
    </div>
  );
}
