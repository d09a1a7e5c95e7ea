/*
 * Value record of a program language, in which the id and the name may both be missing.
 */
import { copyableValueRecord } from '@/core/utils/value_record';

export interface ProgramLanguageFields {
  id?: number | undefined;
  name?: string | undefined;
}

export class ProgramLanguageEntity extends copyableValueRecord<ProgramLanguageFields>(
  'ProgramLanguageEntity',
  ['id', 'name'],
) {}
