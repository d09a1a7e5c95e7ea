/*
 * Carries one language between the service's JSON and a value record with the same three fields;
 * name and code may be absent.
 */
import { readInt, readOptionalString, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import type { LanguageFields } from '../../domain/entities/language_entity';

export class LanguageModel extends valueRecord<LanguageFields>('LanguageModel', [
  'id',
  'name',
  'code',
]) {
  static fromJson(this: void, json: JsonObject): LanguageModel {
    return new LanguageModel({
      id: readInt(json, 'id'),
      name: readOptionalString(json, 'name'),
      code: readOptionalString(json, 'code'),
    });
  }

  toJson(): JsonObject {
    // An absent name or code is written as null, so all three keys are present in the result.
    return { id: this.id, name: this.name ?? null, code: this.code ?? null };
  }
}
