/*
 * Passes its props unchanged to the shared carousel, under the tab's own component.
 */
import {
  ProgramCarousel,
  type ProgramCarouselProps,
} from '@/core/widgets/carousel/program_carousel';

/** The series tab's carousel. */
export function CustomPageViewSeries(props: ProgramCarouselProps) {
  return <ProgramCarousel {...props} />;
}
