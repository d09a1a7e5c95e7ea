import { ProgramCarousel, type ProgramCarouselProps } from '@/core/widgets/program_carousel';

/** The series tab's carousel. */
export function CustomPageViewSeries(props: ProgramCarouselProps) {
  return <ProgramCarousel {...props} />;
}
