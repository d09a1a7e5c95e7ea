import { valueRecord } from '@/core/utils/value_record';

export interface CdnUrlFields {
  primaryUrl: string;
  secondaryUrl: string;
}

export const cdnUrlFieldNames = ['primaryUrl', 'secondaryUrl'] as const;

export class CdnUrlEntity extends valueRecord<CdnUrlFields>('CdnUrlEntity', cdnUrlFieldNames) {}

export interface CdnFields<U> {
  name: string;
  assetUrl: string;
  streamUrl: U;
  liveUrl: U;
}

export const cdnFieldNames = ['name', 'assetUrl', 'streamUrl', 'liveUrl'] as const;

/** Where media lives: the asset base, and the stream and live bases for playback. */
export class CdnEntity extends valueRecord<CdnFields<CdnUrlEntity>>('CdnEntity', cdnFieldNames) {}
