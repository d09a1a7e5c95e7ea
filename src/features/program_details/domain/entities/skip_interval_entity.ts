import { copyableValueRecord } from '@/core/utils/value_record';

/** A stretch the viewer may skip, in whole seconds: the skip applies within [from, to). */
export interface SkipIntervalFields {
  from: number;
  to: number;
}

export class SkipIntervalEntity extends copyableValueRecord<SkipIntervalFields>(
  'SkipIntervalEntity',
  ['from', 'to'],
) {}
