import { ShimmerEventHorizontalItem } from './shimmer_event_horizontal_item';
import { ShimmerRowList } from './shimmer_row_list';

const count = 10;

/** A titled row of live events while it loads. */
export function ShimmerEventItemsList() {
  return (
    <ShimmerRowList>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerEventHorizontalItem key={i} index={i} isLast={i === count - 1} />
      ))}
    </ShimmerRowList>
  );
}
