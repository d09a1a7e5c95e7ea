import { valueRecord } from '@/core/utils/value_record';

export interface SkipIntervalFields {
  /** Whole seconds. */
  from: number;
  /** Whole seconds. */
  to: number;
}

/** The player's form of a skippable span. */
export class SkipIntervalParams extends valueRecord<SkipIntervalFields>('SkipIntervalParams', [
  'from',
  'to',
]) {}
