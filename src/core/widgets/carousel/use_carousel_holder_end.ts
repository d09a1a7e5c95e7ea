import { useEndWhenGone } from '../../providers/use_end_when_gone';
import type { PageViewProvider } from '../../providers/page_view_provider';

const endCarousel = (holder: PageViewProvider) => holder.disposeA();

/** Ends a body's own carousel holder (`disposeA`) once the body has gone for good. */
export function useCarouselHolderEnd(holder: PageViewProvider): void {
  useEndWhenGone(holder, endCarousel);
}
