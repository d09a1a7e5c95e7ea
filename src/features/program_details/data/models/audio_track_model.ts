import {
  readInt,
  readOptionalBool,
  readOptionalString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { AudioTrackFields } from '../../domain/entities/audio_track_entity';

export class AudioTrackModel extends copyableValueRecord<AudioTrackFields>('AudioTrackModel', [
  'id',
  'isOriginal',
  'languageName',
]) {
  static fromJson(this: void, json: JsonObject): AudioTrackModel {
    return new AudioTrackModel({
      id: readInt(json, 'id'),
      isOriginal: readOptionalBool(json, 'isOriginal'),
      languageName: readOptionalString(json, 'languageName'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      isOriginal: this.isOriginal ?? null,
      languageName: this.languageName ?? null,
    };
  }
}
