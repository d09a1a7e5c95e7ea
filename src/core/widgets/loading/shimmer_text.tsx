/*
 * Draws a given number of line blocks, each with the same gap below it, the last one included, so
 * a caller's spacer comes on top of that gap.
 */
import { w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { useShimmerLayout } from './shimmer_layout';
import styles from './shimmer.module.css';

export interface ShimmerTextProps {
  width: number | string;
  /**
   * Zero lines give an empty column.
   */
  lineCount: number;
  /** The line drawn a third of the screen wide; -1 for none. */
  shortLineIndex: number;
}

/** Lines of text while they load. */
export function ShimmerText({ width, lineCount, shortLineIndex }: ShimmerTextProps) {
  // The short line takes a third of the screen, not of the parent. The index is zero-based: 3 with
  // seven lines shortens the fourth, and -1 matches none.
  const { phone, screenWidth } = useShimmerLayout();
  const height = phone ? w(12) : w(12) - 2;
  return (
    <div className={`${styles.column} ${styles.start}`} style={{ alignSelf: 'stretch' }}>
      {Array.from({ length: lineCount }, (_, i) => (
        <span
          key={i}
          style={{ display: 'flex', width: '100%', paddingBottom: w(16) }}
          data-testid="shimmer-line"
        >
          <CustomFadeShimmer
            width={i === shortLineIndex ? screenWidth / 3 : width}
            height={height}
          />
        </span>
      ))}
    </div>
  );
}
