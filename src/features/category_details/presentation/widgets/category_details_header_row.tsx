import type { RefObject } from 'react';
import { w } from '@/core/utils/screen_util';
import { FadingHeaderRow } from '@/core/widgets/layout/fading_header_row';

/** The category's name over the top of the scroll view, with the back button. */
export function CategoryDetailsHeaderRow({
  scrollController,
  title,
}: {
  scrollController: RefObject<HTMLElement | null>;
  title: string;
}) {
  return (
    <FadingHeaderRow scrollView={scrollController} fadeUnits={2.75} title={title} menuGap={w(12)} />
  );
}
