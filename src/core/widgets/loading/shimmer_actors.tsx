/*
 * Draws a heading block over a scroller of seven entries, each a round picture block with two text
 * lines, all sized from the shared layout hook.
 */
import { h, r, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { useShimmerLayout } from './shimmer_layout';
import styles from './shimmer.module.css';

/** The cast row of program details while it loads. */
export function ShimmerActors() {
  const { phone, landscape, screenWidth } = useShimmerLayout();
  // The phone form is tested first, so a phone in landscape still gets w(12); orientation matters
  // only outside the phone form.
  const inset = phone ? w(12) : landscape ? w(24) : w(48);
  // The 2 comes off after scaling, so it stays 2 at any scale; ShimmerText uses the same line
  // height.
  const line = phone ? w(12) : w(12) - 2;
  return (
    <div className={`${styles.column} ${styles.start}`}>
      <div style={{ display: 'flex', paddingInline: inset }}>
        <CustomFadeShimmer width={screenWidth / (phone ? 3 : 4)} height={w(16)} />
      </div>
      <div className={styles.scroller} style={{ alignSelf: 'stretch' }}>
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} className={styles.column} style={{ padding: w(16), alignItems: 'center' }}>
            <CustomFadeShimmer width={h(100)} height={h(100)} radius={r(100)} />
            <span style={{ height: w(8) }} />
            <CustomFadeShimmer width={w(48)} height={line} />
            <span style={{ height: w(8) }} />
            <CustomFadeShimmer width={w(48)} height={line} />
          </div>
        ))}
      </div>
    </div>
  );
}
