/*
 * Hands its props unchanged to the shared ProgramCarousel, under a component of the tab's own.
 */
import {
  ProgramCarousel,
  type ProgramCarouselProps,
} from '@/core/widgets/carousel/program_carousel';

/** The latest tab's carousel. */
export function CustomPageViewLatests(props: ProgramCarouselProps) {
  return <ProgramCarousel {...props} />;
}
