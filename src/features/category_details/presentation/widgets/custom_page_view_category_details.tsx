/*
 * Passes its props on to the shared `ProgramCarousel` unchanged, adding nothing.
 */
import {
  ProgramCarousel,
  type ProgramCarouselProps,
} from '@/core/widgets/carousel/program_carousel';

/** The category's carousel. */
export function CustomPageViewCategoryDetails(props: ProgramCarouselProps) {
  return <ProgramCarousel {...props} />;
}
