/*
 * Reads and writes one skip interval of an episode. Both ends are required: { from: 0, to: 30 } is
 * read, while { from: 1 } throws and fails the episode holding it.
 */
import { readInt, type JsonObject } from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { SkipIntervalFields } from '../../domain/entities/skip_interval_entity';

export class SkipIntervalModel extends copyableValueRecord<SkipIntervalFields>(
  'SkipIntervalModel',
  ['from', 'to'],
) {
  static fromJson(this: void, json: JsonObject): SkipIntervalModel {
    return new SkipIntervalModel({ from: readInt(json, 'from'), to: readInt(json, 'to') });
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to };
  }
}
