/*
 * Value record of one audio track of an episode; only its id is sure to be present.
 */
import { copyableValueRecord } from '@/core/utils/value_record';

export interface AudioTrackFields {
  id: number;
  isOriginal?: boolean | undefined;
  languageName?: string | undefined;
}

export class AudioTrackEntity extends copyableValueRecord<AudioTrackFields>('AudioTrackEntity', [
  'id',
  'isOriginal',
  'languageName',
]) {}
