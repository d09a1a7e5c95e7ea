/*
 * Value record of one subtitle, shaped like an audio track but kept as its own type.
 */
import { copyableValueRecord } from '@/core/utils/value_record';

export interface SubtitleFields {
  id: number;
  isOriginal?: boolean | undefined;
  languageName?: string | undefined;
}

export class SubtitleEntity extends copyableValueRecord<SubtitleFields>('SubtitleEntity', [
  'id',
  'isOriginal',
  'languageName',
]) {}
