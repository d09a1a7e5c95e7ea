import { ProgramMapper } from '@/core/mappers/program_mapper';
import { mappingPair, RecordMapper, type TypeRef } from '@/core/mappers/record_mapper';
import { AudioTrackModel } from '@/features/program_details/data/models/audio_track_model';
import { EpisodeModel } from '@/features/program_details/data/models/episode_model';
import { FileModel } from '@/features/program_details/data/models/file_model';
import { LocaleModel } from '@/features/program_details/data/models/locale_model';
import { SkipIntervalModel } from '@/features/program_details/data/models/skip_interval_model';
import { SubtitleModel } from '@/features/program_details/data/models/subtitle_model';
import { AudioTrackEntity } from '@/features/program_details/domain/entities/audio_track_entity';
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { FileEntity } from '@/features/program_details/domain/entities/file_entity';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import { SkipIntervalEntity } from '@/features/program_details/domain/entities/skip_interval_entity';
import { SubtitleEntity } from '@/features/program_details/domain/entities/subtitle_entity';
import { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import { DownloadInfoModel } from '../models/download_info_model';

// the records of an episode map exactly as the catalogue's do
const programMapper = new ProgramMapper();
const same =
  <S, T>(from: TypeRef<S>, to: TypeRef<T>) =>
  (source: S): T =>
    programMapper.convert(source, from, to);

const toEntity = same(EpisodeModel, EpisodeEntity);
const toModel = same(EpisodeEntity, EpisodeModel);
const localeToEntity = same(LocaleModel, LocaleEntity);
const localeToModel = same(LocaleEntity, LocaleModel);

const infoToEntity = (model: DownloadInfoModel): DownloadInfoEntity =>
  new DownloadInfoEntity({
    id: model.id,
    taskId: model.taskId,
    posterPath: model.posterPath,
    locales: model.locales.map(localeToEntity),
    quality: model.quality,
    episode: toEntity(model.episode),
    seasonNumber: model.seasonNumber,
  });

const infoToModel = (entity: DownloadInfoEntity): DownloadInfoModel =>
  new DownloadInfoModel({
    id: entity.id,
    taskId: entity.taskId,
    posterPath: entity.posterPath,
    locales: entity.locales.map(localeToModel),
    quality: entity.quality,
    episode: toModel(entity.episode),
    seasonNumber: entity.seasonNumber,
  });

/** A download's record and the records of its episode, in both directions. */
export class DownloadMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(DownloadInfoModel, DownloadInfoEntity, infoToEntity),
    mappingPair(DownloadInfoEntity, DownloadInfoModel, infoToModel),
    mappingPair(EpisodeModel, EpisodeEntity, toEntity),
    mappingPair(EpisodeEntity, EpisodeModel, toModel),
    mappingPair(LocaleModel, LocaleEntity, localeToEntity),
    mappingPair(LocaleEntity, LocaleModel, localeToModel),
    mappingPair(AudioTrackModel, AudioTrackEntity, same(AudioTrackModel, AudioTrackEntity)),
    mappingPair(AudioTrackEntity, AudioTrackModel, same(AudioTrackEntity, AudioTrackModel)),
    mappingPair(FileModel, FileEntity, same(FileModel, FileEntity)),
    mappingPair(FileEntity, FileModel, same(FileEntity, FileModel)),
    mappingPair(SubtitleModel, SubtitleEntity, same(SubtitleModel, SubtitleEntity)),
    mappingPair(SubtitleEntity, SubtitleModel, same(SubtitleEntity, SubtitleModel)),
    mappingPair(SkipIntervalModel, SkipIntervalEntity, same(SkipIntervalModel, SkipIntervalEntity)),
    mappingPair(SkipIntervalEntity, SkipIntervalModel, same(SkipIntervalEntity, SkipIntervalModel)),
  ];
}

export const downloadMapper = new DownloadMapper();
