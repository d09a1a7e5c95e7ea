import { valueRecord } from '@/core/utils/value_record';

export interface ChannelFields {
  id: number;
  logoPath: string;
  name: string;
  backdropPath: string;
  baseLink?: string | undefined;
  /** The live stream; a channel without one cannot be played. */
  streamPath?: string | undefined;
}

export const channelFieldNames = [
  'id',
  'logoPath',
  'name',
  'backdropPath',
  'baseLink',
  'streamPath',
] as const;

/** One channel broadcasting a live event. */
export class ChannelEntity extends valueRecord<ChannelFields>('ChannelEntity', channelFieldNames) {}
