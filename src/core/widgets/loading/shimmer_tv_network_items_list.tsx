/*
 * Fills the responsive grid with ten card placeholders and leaves a gap below it.
 */
import { h, w } from '../../utils/screen_util';
import { CustomResponsiveGridView } from '../layout/custom_responsive_grid_view';
import { useShimmerLayout } from './shimmer_layout';
import { ShimmerTvNetworkItem } from './shimmer_tv_network_item';
import styles from './shimmer.module.css';

/** The TV-network grid while it loads. */
export function ShimmerTvNetworkItemsList() {
  const { phone, landscape } = useShimmerLayout();
  // The least cell width must leave room for the card and its two w(8) insets. At a scale of one
  // that is 240 against 180 + 16 in landscape, and 275 against 250 + 16 in portrait.
  return (
    <div className={styles.column}>
      <CustomResponsiveGridView
        minItemsPerRow={landscape ? 3 : 2}
        minItemWidth={landscape ? 1.2 * h(200) : 1.1 * h(250)}
        rowSpacing={phone ? undefined : w(24)}
      >
        {Array.from({ length: 10 }, (_, i) => (
          <ShimmerTvNetworkItem key={i} />
        ))}
      </CustomResponsiveGridView>
      <span style={{ height: w(24) }} />
    </div>
  );
}
