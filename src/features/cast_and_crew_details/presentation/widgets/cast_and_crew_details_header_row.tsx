import type { RefObject } from 'react';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { FadingHeaderRow, fadingHeaderOpacity } from '@/core/widgets/layout/fading_header_row';

/** The background fades in over 2.75 × 250 height units on phones, over half that unit on tablets. */
const fadeUnitsOf = (phoneLayout: boolean): number => (phoneLayout ? 2.75 : 0.5);

/** The header's background opacity: clear at the top, at most 0.75 once scrolled far enough. */
export const headerOpacity = (offset: number, phoneLayout: boolean): number =>
  fadingHeaderOpacity(offset, fadeUnitsOf(phoneLayout));

/** The back button, and the menu on an upright tablet, over a background that fades in. */
export function CastAndCrewDetailsHeaderRow({
  scrollView,
}: {
  scrollView: RefObject<HTMLElement | null>;
}) {
  return (
    <FadingHeaderRow
      scrollView={scrollView}
      fadeUnits={fadeUnitsOf(isMobileLayout.value)}
      startInset={w(12)}
      buttonGap={w(12)}
      menuGap={w(12)}
    />
  );
}
