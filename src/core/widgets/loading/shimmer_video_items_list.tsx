import { ShimmerRowList } from './shimmer_row_list';
import { ShimmerVideoItem } from './shimmer_video_item';

const count = 10;

/** A titled row of program cards while it loads. */
export function ShimmerVideoItemsList() {
  return (
    <ShimmerRowList>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerVideoItem key={i} index={i} isLast={i === count - 1} inGrid={false} />
      ))}
    </ShimmerRowList>
  );
}
