/*
 * Frames whatever items the caller passes with a heading above and a gap below; the items bring
 * their own insets and sizes.
 */
import type { ReactNode } from 'react';
import { w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { useShimmerLayout } from './shimmer_layout';
import styles from './shimmer.module.css';

/** A titled row of placeholders: the title and arrow blocks over a horizontal scroller. */
export function ShimmerRowList({ children }: { children: ReactNode }) {
  const { phone } = useShimmerLayout();
  // Outside the phone form this equals the leading inset that rowItemInsets gives the first item,
  // so heading and first card start on one line.
  const inset = phone ? w(12) : w(24);
  return (
    <div className={styles.column}>
      <div className={styles.row} style={{ paddingInline: inset, gap: w(8) }}>
        <CustomFadeShimmer width={2.5 * w(48)} height={w(16)} />
        <CustomFadeShimmer width={w(24)} height={w(16)} />
        <span style={{ width: 0 }} />
      </div>
      <span style={{ height: w(16) }} />
      <div className={styles.scroller}>{children}</div>
      <span style={{ height: w(24) }} />
    </div>
  );
}
