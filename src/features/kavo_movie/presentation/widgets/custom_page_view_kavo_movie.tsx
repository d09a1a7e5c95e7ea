/*
 * Hands its props unchanged to the shared program carousel, adding nothing to them.
 */
import {
  ProgramCarousel,
  type ProgramCarouselProps,
} from '@/core/widgets/carousel/program_carousel';

/** The featured tab's carousel. */
export function CustomPageViewKavoMovie(props: ProgramCarouselProps) {
  return <ProgramCarousel {...props} />;
}
