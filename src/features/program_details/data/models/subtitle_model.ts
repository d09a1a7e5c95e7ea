/*
 * Converts one subtitle of an episode to and from JSON through the helpers audio tracks also use.
 * The class adds its own type and the name that toString prints.
 */
import type { JsonObject } from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { SubtitleFields } from '../../domain/entities/subtitle_entity';
import {
  readTrackLanguage,
  trackLanguageFieldNames,
  trackLanguageToJson,
} from './track_language_json';

export class SubtitleModel extends copyableValueRecord<SubtitleFields>(
  'SubtitleModel',
  trackLanguageFieldNames,
) {
  static fromJson(this: void, json: JsonObject): SubtitleModel {
    return new SubtitleModel(readTrackLanguage(json));
  }

  toJson(): JsonObject {
    return trackLanguageToJson(this);
  }
}
