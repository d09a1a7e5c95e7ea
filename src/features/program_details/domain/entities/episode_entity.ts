/*
 * Defines the episode as the domain layer sees it, together with the field list its record class
 * is built from. The wire model takes its fields and names from here, so a change in this place
 * reaches the stored JSON form as well.
 */
import { copyableValueRecord } from '@/core/utils/value_record';
import type { AudioTrackEntity } from './audio_track_entity';
import type { FileEntity } from './file_entity';
import type { LocaleEntity } from './locale_entity';
import type { SkipIntervalEntity } from './skip_interval_entity';
import type { SubtitleEntity } from './subtitle_entity';

export interface EpisodeFields {
  id: number;
  programId?: number | undefined;
  watchCode?: string | undefined;
  seasonId?: number | undefined;
  number?: number | undefined;
  name?: string | undefined;
  isLast?: boolean | undefined;
  totalLikes?: number | undefined;
  totalDislikes?: number | undefined;
  posterPath: string;
  duration?: number | undefined;
  description?: string | undefined;
  locales?: readonly LocaleEntity[] | undefined;
  /**
   * For this and the other lists, undefined means none was given, which does not equal an empty
   * list.
   */
  audioTracks?: readonly AudioTrackEntity[] | undefined;
  streamPath?: string | undefined;
  files?: readonly FileEntity[] | undefined;
  subtitles?: readonly SubtitleEntity[] | undefined;
  skipIntervals?: readonly SkipIntervalEntity[] | undefined;
}

/**
 * Passed to both EpisodeEntity and EpisodeModel; a field added to EpisodeFields must be named here
 * too.
 */
export const episodeFieldNames = [
  'id',
  'programId',
  'watchCode',
  'seasonId',
  'number',
  'name',
  'isLast',
  'totalLikes',
  'totalDislikes',
  'posterPath',
  'duration',
  'description',
  'locales',
  'audioTracks',
  'streamPath',
  'files',
  'subtitles',
  'skipIntervals',
] as const;

export class EpisodeEntity extends copyableValueRecord<EpisodeFields>(
  'EpisodeEntity',
  episodeFieldNames,
) {}
