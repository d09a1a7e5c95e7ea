/*
 * Stacks a grid of eight square blocks, a heading block, lines of text and two cast rows. The
 * element handed to the grid replaces its card placeholder, so the card's row insets do not apply.
 */
import { h, w } from '../../utils/screen_util';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { ShimmerActors } from './shimmer_actors';
import { ShimmerGridView } from './shimmer_grid_view';
import { useShimmerLayout } from './shimmer_layout';
import { ShimmerText } from './shimmer_text';
import styles from './shimmer.module.css';

/** The body of the program details page while it loads. */
export function ShimmerProgramDetails() {
  const { phone, screenWidth } = useShimmerLayout();
  // The heading is measured against the screen, not the parent: half its width on phones, a third
  // otherwise.
  return (
    <div className={`${styles.column} ${styles.start}`}>
      <div style={{ alignSelf: 'stretch' }}>
        <ShimmerGridView count={8} item={<CustomFadeShimmer width={h(150)} height={h(150)} />} />
      </div>
      <span style={{ height: w(24) }} />
      <CustomFadeShimmer width={screenWidth / (phone ? 2 : 3)} height={w(16)} />
      <span style={{ height: w(24) }} />
      <ShimmerText width="100%" lineCount={7} shortLineIndex={7} />
      <span style={{ height: w(24) }} />
      <ShimmerActors />
      <ShimmerActors />
    </div>
  );
}
