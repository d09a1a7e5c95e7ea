import { valueRecord } from '@/core/utils/value_record';

export interface TvNetworkFields {
  id: number;
  name: string;
  description: string;
  slug: string;
  logoPath: string;
  backdropPath: string;
  baseLink?: string | undefined;
  /** The live stream; a network without it cannot be played. */
  streamPath?: string | undefined;
}

export const tvNetworkFieldNames = [
  'id',
  'name',
  'description',
  'slug',
  'logoPath',
  'backdropPath',
  'baseLink',
  'streamPath',
] as const;

/** One live TV network. */
export class TvNetworkEntity extends valueRecord<TvNetworkFields>(
  'TvNetworkEntity',
  tvNetworkFieldNames,
) {}
