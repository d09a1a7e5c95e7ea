import type { RefObject } from 'react';
import { w } from '@/core/utils/screen_util';
import { FadingHeaderRow } from '@/core/widgets/layout/fading_header_row';

/** The back button, and the menu on an upright tablet, over a background that fades in. */
export function VideoDetailsHeaderRow({
  scrollView,
}: {
  scrollView: RefObject<HTMLElement | null>;
}) {
  return (
    <FadingHeaderRow
      scrollView={scrollView}
      fadeUnits={2.75}
      startInset={w(12)}
      buttonGap={w(12)}
      menuGap={w(12)}
    />
  );
}
