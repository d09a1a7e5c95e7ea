/*
 * Converts watched sessions between their stored model and their domain entity, in both
 * directions. The session's own fields are copied one by one, while its locales, episodes and skip
 * intervals go through a shared program mapper, so they convert the same way as inside a program.
 * The small converters built at the top are used twice: by the two session functions and in the
 * list of pairs that the mapper class offers to its base class.
 */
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
import { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { WatchedSessionModel } from '../models/watched_session_model';

// the nested records convert exactly as inside a program, so the program mapper does them
const nested = new ProgramMapper();

/**
 * Fixes the source and target classes first and returns a function of one argument, the form that
 * map, optional and mappingPair take. The types S and T are inferred from the two classes, so a
 * converter applied to the wrong record does not compile.
 */
const via =
  <S, T>(from: TypeRef<S>, to: TypeRef<T>) =>
  (source: S): T =>
    nested.convert(source, from, to);

/**
 * Passes undefined through without calling the converter, so a session without an episode, such as
 * a film, or without a next episode stays without it. The check is for undefined only; the models
 * hold undefined, and null appears only in their JSON form.
 */
const optional = <S, T>(source: S | undefined, convert: (s: S) => T): T | undefined =>
  source === undefined ? undefined : convert(source);

/**
 * Named here because the session functions and the pairs both need them.
 */
const localeToEntity = via(LocaleModel, LocaleEntity);
const localeToModel = via(LocaleEntity, LocaleModel);
const skipToEntity = via(SkipIntervalModel, SkipIntervalEntity);
const skipToModel = via(SkipIntervalEntity, SkipIntervalModel);
const episodeToEntity = via(EpisodeModel, EpisodeEntity);
const episodeToModel = via(EpisodeEntity, EpisodeModel);

/**
 * An empty list stays an empty list, and the row id is carried over, so an entity read from the
 * database still knows its row.
 */
const sessionToEntity = (m: WatchedSessionModel): WatchedSessionEntity =>
  new WatchedSessionEntity({
    id: m.id,
    programId: m.programId,
    programTitle: m.programTitle,
    programLocales: m.programLocales.map(localeToEntity),
    backdropPath: m.backdropPath,
    videoUrl: m.videoUrl,
    episode: optional(m.episode, episodeToEntity),
    nextEpisode: optional(m.nextEpisode, episodeToEntity),
    seasonNumber: m.seasonNumber,
    duration: m.duration,
    skipIntervals: m.skipIntervals.map(skipToEntity),
    isCompleted: m.isCompleted,
    lastWatchedAt: m.lastWatchedAt,
  });

/**
 * Has to name the same fields as sessionToEntity. The model declares id, episode, nextEpisode and
 * seasonNumber as optional, so leaving one of them out here would compile and silently lose its
 * value on the way to the database.
 */
const sessionToModel = (e: WatchedSessionEntity): WatchedSessionModel =>
  new WatchedSessionModel({
    id: e.id,
    programId: e.programId,
    programLocales: e.programLocales.map(localeToModel),
    programTitle: e.programTitle,
    backdropPath: e.backdropPath,
    videoUrl: e.videoUrl,
    episode: optional(e.episode, episodeToModel),
    nextEpisode: optional(e.nextEpisode, episodeToModel),
    seasonNumber: e.seasonNumber,
    duration: e.duration,
    skipIntervals: e.skipIntervals.map(skipToModel),
    isCompleted: e.isCompleted,
    lastWatchedAt: e.lastWatchedAt,
  });

/** The watched session and every record nested in it, in both directions. */
export class WatchedSessionMapper extends RecordMapper {
  /**
   * One pair per direction, so a new record type needs two entries. The nested types are listed so
   * that this mapper can be asked for them directly; converting a whole session does not go
   * through these entries, as the session functions call their converters themselves.
   */
  protected readonly pairs = [
    mappingPair(WatchedSessionModel, WatchedSessionEntity, sessionToEntity),
    mappingPair(WatchedSessionEntity, WatchedSessionModel, sessionToModel),
    mappingPair(EpisodeModel, EpisodeEntity, episodeToEntity),
    mappingPair(EpisodeEntity, EpisodeModel, episodeToModel),
    mappingPair(AudioTrackModel, AudioTrackEntity, via(AudioTrackModel, AudioTrackEntity)),
    mappingPair(AudioTrackEntity, AudioTrackModel, via(AudioTrackEntity, AudioTrackModel)),
    mappingPair(FileModel, FileEntity, via(FileModel, FileEntity)),
    mappingPair(FileEntity, FileModel, via(FileEntity, FileModel)),
    mappingPair(SubtitleModel, SubtitleEntity, via(SubtitleModel, SubtitleEntity)),
    mappingPair(SubtitleEntity, SubtitleModel, via(SubtitleEntity, SubtitleModel)),
    mappingPair(SkipIntervalModel, SkipIntervalEntity, skipToEntity),
    mappingPair(SkipIntervalEntity, SkipIntervalModel, skipToModel),
    mappingPair(LocaleModel, LocaleEntity, localeToEntity),
    mappingPair(LocaleEntity, LocaleModel, localeToModel),
  ];
}
