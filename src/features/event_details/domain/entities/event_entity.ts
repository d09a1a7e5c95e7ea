import { valueRecord } from '@/core/utils/value_record';
import type { ChannelEntity } from './channel_entity';

export interface EventFields {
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
  channels: readonly ChannelEntity[];
}

/** A live sporting event. */
export class EventEntity extends valueRecord<EventFields>('EventEntity', [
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
]) {}
