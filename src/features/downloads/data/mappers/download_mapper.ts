/*
 * Converts a download's record between its stored model and its domain entity. Plain fields are
 * copied as they are, while the episode and the localised texts go through the shared episode JSON
 * functions. `DownloadMapper` lists one pair per direction, and callers name the source and target
 * classes to pick one.
 */
import {
  episodeFromJson,
  episodeToJson,
  localeFromJson,
  localeToJson,
} from '@/core/mappers/episode_json';
import { mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import { DownloadInfoModel } from '../models/download_info_model';

const toEntity = (model: DownloadInfoModel): DownloadInfoEntity =>
  new DownloadInfoEntity({
    id: model.id,
    taskId: model.taskId,
    posterPath: model.posterPath,
    locales: model.locales.map(localeFromJson),
    quality: model.quality,
    episode: episodeFromJson(model.episode),
    seasonNumber: model.seasonNumber,
  });

/**
 * The reverse of `toEntity`: a field added to the record has to go into both functions, or it is
 * lost on one of the two ways.
 */
const toModel = (entity: DownloadInfoEntity): DownloadInfoModel =>
  new DownloadInfoModel({
    id: entity.id,
    taskId: entity.taskId,
    posterPath: entity.posterPath,
    locales: entity.locales.map(localeToJson),
    quality: entity.quality,
    episode: episodeToJson(entity.episode),
    seasonNumber: entity.seasonNumber,
  });

/** A download's record in both directions; its episode and texts map as the catalogue's do. */
export class DownloadMapper extends RecordMapper {
  /**
   * A conversion between classes not listed here fails with a `MappingError`.
   */
  protected readonly pairs = [
    mappingPair(DownloadInfoModel, DownloadInfoEntity, toEntity),
    mappingPair(DownloadInfoEntity, DownloadInfoModel, toModel),
  ];
}

export const downloadMapper = new DownloadMapper();
