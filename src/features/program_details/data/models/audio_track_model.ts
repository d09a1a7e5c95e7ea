/*
 * Turns one audio track of an episode from its wire object into a value record and back, with both
 * directions delegated to the helpers subtitles use too, so a change there affects both.
 */
import type { JsonObject } from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { AudioTrackFields } from '../../domain/entities/audio_track_entity';
import {
  readTrackLanguage,
  trackLanguageFieldNames,
  trackLanguageToJson,
} from './track_language_json';

export class AudioTrackModel extends copyableValueRecord<AudioTrackFields>(
  'AudioTrackModel',
  trackLanguageFieldNames,
) {
  static fromJson(this: void, json: JsonObject): AudioTrackModel {
    return new AudioTrackModel(readTrackLanguage(json));
  }

  toJson(): JsonObject {
    return trackLanguageToJson(this);
  }
}
