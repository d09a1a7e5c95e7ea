import {
  asJsonObject,
  readOptionalInt,
  readOptionalList,
  readString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import { EpisodeModel } from '@/features/program_details/data/models/episode_model';
import { LocaleModel } from '@/features/program_details/data/models/locale_model';
import {
  downloadInfoFieldNames,
  type DownloadInfoFields,
} from '../../domain/entities/download_info_entity';

/** The stored form of a download's record; JSON keys equal the field names. */
export class DownloadInfoModel extends copyableValueRecord<
  DownloadInfoFields<LocaleModel, EpisodeModel>
>('DownloadInfoModel', downloadInfoFieldNames) {
  static fromJson(this: void, json: JsonObject): DownloadInfoModel {
    return new DownloadInfoModel({
      id: readOptionalInt(json, 'id'),
      taskId: readString(json, 'taskId'),
      posterPath: readString(json, 'posterPath'),
      locales: readOptionalList(json, 'locales', LocaleModel.fromJson) ?? missing('locales'),
      quality: readString(json, 'quality'),
      episode: EpisodeModel.fromJson(asJsonObject(json.episode, '"episode"')),
      seasonNumber: readOptionalInt(json, 'seasonNumber'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      taskId: this.taskId,
      posterPath: this.posterPath,
      locales: this.locales.map((locale) => locale.toJson()),
      quality: this.quality,
      episode: this.episode.toJson(),
      seasonNumber: this.seasonNumber ?? null,
    };
  }
}

function missing(key: string): never {
  throw new Error(`"${key}" is required`);
}
