/*
 * Renders the shared ProgramCarousel with exactly the props it is given.
 */
import {
  ProgramCarousel,
  type ProgramCarouselProps,
} from '@/core/widgets/carousel/program_carousel';

/** The movies tab's carousel. */
export function CustomPageViewMovies(props: ProgramCarouselProps) {
  return <ProgramCarousel {...props} />;
}
