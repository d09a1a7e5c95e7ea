import {
  readInt,
  readOptionalBool,
  readOptionalString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { SubtitleFields } from '../../domain/entities/subtitle_entity';

export class SubtitleModel extends copyableValueRecord<SubtitleFields>('SubtitleModel', [
  'id',
  'isOriginal',
  'languageName',
]) {
  static fromJson(this: void, json: JsonObject): SubtitleModel {
    return new SubtitleModel({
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
