/*
 * Carries one localised text between JSON and a value record. No field is required, so an empty
 * object still gives a record, though one that localeFor can never pick because it has no code.
 */
import { readOptionalInt, readOptionalString, type JsonObject } from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import { localeFieldNames, type LocaleFields } from '../../domain/entities/locale_entity';

export class LocaleModel extends copyableValueRecord<LocaleFields>(
  'LocaleModel',
  localeFieldNames,
) {
  static fromJson(this: void, json: JsonObject): LocaleModel {
    return new LocaleModel({
      episodeId: readOptionalInt(json, 'episodeId'),
      locale: readOptionalString(json, 'locale'),
      title: readOptionalString(json, 'title'),
      name: readOptionalString(json, 'name'),
      excerpt: readOptionalString(json, 'excerpt'),
      description: readOptionalString(json, 'description'),
    });
  }

  toJson(): JsonObject {
    // Absent texts become null because JSON.stringify would drop a key that holds undefined.
    return {
      episodeId: this.episodeId ?? null,
      locale: this.locale ?? null,
      title: this.title ?? null,
      name: this.name ?? null,
      excerpt: this.excerpt ?? null,
      description: this.description ?? null,
    };
  }
}
