import {
  asJsonObject,
  readOptionalInt,
  readOptionalRawList,
  readString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import {
  downloadInfoFieldNames,
  type DownloadInfoFields,
} from '../../domain/entities/download_info_entity';

/**
 * The stored form of a download's record; JSON keys equal the field names. The localised texts
 * and the episode stay in the catalogue's JSON form until the mapper reads them.
 */
export class DownloadInfoModel extends copyableValueRecord<
  DownloadInfoFields<JsonObject, JsonObject>
>('DownloadInfoModel', downloadInfoFieldNames) {
  static fromJson(this: void, json: JsonObject): DownloadInfoModel {
    const locales = readOptionalRawList(json, 'locales');
    if (locales === undefined) throw new Error('"locales" is required');
    return new DownloadInfoModel({
      id: readOptionalInt(json, 'id'),
      taskId: readString(json, 'taskId'),
      posterPath: readString(json, 'posterPath'),
      locales: locales.map((locale, i) => asJsonObject(locale, `"locales"[${i}]`)),
      quality: readString(json, 'quality'),
      episode: asJsonObject(json.episode, '"episode"'),
      seasonNumber: readOptionalInt(json, 'seasonNumber'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      taskId: this.taskId,
      posterPath: this.posterPath,
      locales: [...this.locales],
      quality: this.quality,
      episode: this.episode,
      seasonNumber: this.seasonNumber ?? null,
    };
  }
}
