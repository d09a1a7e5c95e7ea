import { valueRecord } from '@/core/utils/value_record';

export interface EventCategoryFields {
  /** Sent as the category filter of the events request. */
  id: number;
  name: string;
  slug: string;
}

export const eventCategoryFieldNames = ['id', 'name', 'slug'] as const;

/** A category of live events. */
export class EventCategoryEntity extends valueRecord<EventCategoryFields>(
  'EventCategoryEntity',
  eventCategoryFieldNames,
) {}
