import type { RefObject } from 'react';
import { w } from '@/core/utils/screen_util';
import { EventsHeaderRow } from '@/features/event_details/presentation/widgets/events_header_row';

/** The categories screen's header: the events header, fading in over a longer scroll. */
export function EventCategoriesHeaderRow({
  scrollView,
}: {
  scrollView: RefObject<HTMLElement | null>;
}) {
  return <EventsHeaderRow scrollView={scrollView} height={w(48) + w(12)} fadeUnits={2.75} />;
}
