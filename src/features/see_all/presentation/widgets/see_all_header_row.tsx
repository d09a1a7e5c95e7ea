import type { RefObject } from 'react';
import { w } from '@/core/utils/screen_util';
import { FadingHeaderRow } from '@/core/widgets/layout/fading_header_row';

/** The pinned title bar: the back button, and the menu on an upright tablet. */
export function SeeAllHeaderRow({
  scrollController,
  title,
}: {
  scrollController: RefObject<HTMLElement | null>;
  title: string;
}) {
  return (
    <FadingHeaderRow
      scrollView={scrollController}
      fadeUnits={2.75}
      title={title}
      placement="sticky"
      height={w(48 + 16)}
    />
  );
}
