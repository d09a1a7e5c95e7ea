import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { eventInstant } from '@/features/event_details/domain/utils/event_instant';

export type EventsPageStatus = 'watchNow' | 'startDate' | 'none';

/**
 * What a phone carousel page offers by the device clock: an event over shows nothing, one under
 * way watch-now, one to come its start date; one without a readable start shows nothing.
 */
export function eventsPageStatus(event: EventEntity, now: number): EventsPageStatus {
  const start = eventInstant(event.startDate);
  if (start === undefined) return 'none';
  const end = eventInstant(event.endDate);
  if (end !== undefined && end < now) return 'none';
  return start < now ? 'watchNow' : 'startDate';
}
