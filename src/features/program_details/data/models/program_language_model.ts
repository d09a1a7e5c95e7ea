/*
 * Maps an id and name pair between JSON and a value record. Both may be absent, unlike the id of
 * an audio track, so an empty object is accepted and written back as two nulls.
 */
import { readOptionalInt, readOptionalString, type JsonObject } from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { ProgramLanguageFields } from '../../domain/entities/program_language_entity';

export class ProgramLanguageModel extends copyableValueRecord<ProgramLanguageFields>(
  'ProgramLanguageModel',
  ['id', 'name'],
) {
  static fromJson(this: void, json: JsonObject): ProgramLanguageModel {
    return new ProgramLanguageModel({
      id: readOptionalInt(json, 'id'),
      name: readOptionalString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
