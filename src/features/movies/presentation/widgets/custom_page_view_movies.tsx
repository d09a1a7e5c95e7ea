import { ProgramCarousel, type ProgramCarouselProps } from '@/core/widgets/program_carousel';

/** The movies tab's carousel. */
export function CustomPageViewMovies(props: ProgramCarouselProps) {
  return <ProgramCarousel {...props} />;
}
