import { valueRecord } from '@/core/utils/value_record';
import type { ChannelEntity } from './channel_entity';

/** An event's fields in either layer, with that layer's channel record. */
export interface EventRecordFields<C> {
  id: number;
  title: string;
  subTitle?: string | undefined;
  logoPath: string;
  backdropPath: string;
  /** ISO 8601 date and time. */
  startDate?: string | undefined;
  endDate?: string | undefined;
  /** Relative to the CDN asset base unless a full address. */
  posterPath: string;
  slug: string;
  channels: readonly C[];
}

export type EventFields = EventRecordFields<ChannelEntity>;

export const eventFieldNames = [
  'id',
  'title',
  'subTitle',
  'logoPath',
  'backdropPath',
  'startDate',
  'endDate',
  'posterPath',
  'slug',
  'channels',
] as const;

/** A live sporting event. */
export class EventEntity extends valueRecord<EventFields>('EventEntity', eventFieldNames) {}
