/*
 * Holds a country as the API sends it and converts it from and to JSON, with the code optional.
 */
import { readInt, readOptionalString, readString, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import type { CountryFields } from '../../domain/entities/country_entity';

export class CountryModel extends valueRecord<CountryFields>('CountryModel', [
  'id',
  'code',
  'name',
]) {
  /**
   * Declared without a this, so it can be passed around as a plain function.
   */
  static fromJson(this: void, json: JsonObject): CountryModel {
    return new CountryModel({
      id: readInt(json, 'id'),
      code: readOptionalString(json, 'code'),
      name: readString(json, 'name'),
    });
  }

  /**
   * A missing code is written as an explicit null, so the key stays in the output.
   */
  toJson(): JsonObject {
    return { id: this.id, code: this.code ?? null, name: this.name };
  }
}
