/*
 * Draws one large block with a strip of dots below it. The box height comes from the caller or
 * else from the layout. On phones the title and button blocks sit inside that box, so they take
 * room from the picture and do not add height.
 */
import { h, r, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { useShimmerLayout } from './shimmer_layout';
import styles from './shimmer.module.css';

const dots = 10;

/** A carousel and its page dots while they load; the phone form also has title and buttons. */
export function ShimmerPageView({ height }: { height?: number }) {
  const { phone, landscape } = useShimmerLayout();
  // Only a missing height falls back; a passed 0 is kept. The phone factor equals the one in
  // PageViewItemMobileLayout, 250 * 2.35 = 587.5 at a scale of one, so change both together or the
  // placeholder and the page differ in height.
  const boxHeight = height ?? h(250) * (phone ? 2.35 : landscape ? 1.8 : 2);
  const dot = phone ? w(8) : w(8) + 2;
  return (
    <div className={styles.column} data-testid="shimmer-page-view">
      <div className={styles.column} style={{ height: boxHeight }}>
        <div className={styles.fill}>
          <CustomFadeShimmer width="100%" height="100%" />
        </div>
        <span style={{ height: w(16) }} />
        {phone && (
          <>
            <CustomFadeShimmer width={h(150)} height={w(24)} />
            <span style={{ height: w(12) }} />
            <div
              className={styles.row}
              style={{ paddingInline: w(16), gap: w(16) }}
              data-testid="shimmer-page-buttons"
            >
              <div className={styles.equal}>
                <CustomFadeShimmer width="100%" height={h(36)} />
              </div>
              <div className={styles.equal}>
                <CustomFadeShimmer width="100%" height={h(36)} />
              </div>
            </div>
          </>
        )}
      </div>
      <span style={{ height: w(24) }} />
      <div className={`${styles.row} ${styles.centred}`}>
        {Array.from({ length: dots }, (_, i) => (
          <span key={i} style={{ display: 'flex', padding: w(4) }}>
            <CustomFadeShimmer width={dot} height={dot} radius={r(12)} />
          </span>
        ))}
      </div>
      <span style={{ height: w(24) }} />
    </div>
  );
}
