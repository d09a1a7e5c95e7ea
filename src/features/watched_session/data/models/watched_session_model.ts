/*
 * Defines the stored form of a watched session as an immutable value with a JSON form. fromJson
 * checks the fields it reads and throws on a bad one, and toJson writes the shape that fromJson
 * accepts. The local data source builds its table rows from this JSON and turns rows back into it
 * before reading, so a change to a key or a value here also changes what the database holds.
 */
import { LocaleModel } from '@/features/program_details/data/models/locale_model';
import { EpisodeModel } from '@/features/program_details/data/models/episode_model';
import { SkipIntervalModel } from '@/features/program_details/data/models/skip_interval_model';
import {
  JsonReadError,
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import { formatLocalDateTime, parseLocalDateTime } from './local_date_time';

export interface WatchedSessionModelFields {
  /**
   * Undefined until the session has been read from a row; the data source leaves it out when
   * saving, and the store assigns the number.
   */
  id?: number | undefined;
  programId: number;
  programLocales: readonly LocaleModel[];
  programTitle: string;
  backdropPath: string;
  videoUrl: string;
  episode?: EpisodeModel | undefined;
  nextEpisode?: EpisodeModel | undefined;
  seasonNumber?: number | undefined;
  duration: number;
  skipIntervals: readonly SkipIntervalModel[];
  isCompleted: boolean;
  lastWatchedAt: Date;
}

/**
 * Makes a list mandatory on top of the optional reader. An empty list is valid, so "[]" passes,
 * while an absent list throws instead of being taken as empty.
 */
function readList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] {
  const list = readOptionalList(json, key, read);
  if (list === undefined) throw new JsonReadError(`"${key}" is required`);
  return list;
}

/**
 * The parser answers undefined both for text of the wrong shape and for a day that does not exist,
 * such as "2024-02-30T10:00:00.000". Here both become an error that names the key and the text.
 */
function readDateTime(json: JsonObject, key: string): Date {
  const text = readString(json, key);
  const date = parseLocalDateTime(text);
  if (!date) throw new JsonReadError(`"${key}" must be an ISO-8601 date-time, found "${text}"`);
  return date;
}

/** The stored form of a watched session. */
export class WatchedSessionModel extends copyableValueRecord<WatchedSessionModelFields>(
  'WatchedSessionModel',
  [
    'id',
    'programId',
    'programLocales',
    'programTitle',
    'backdropPath',
    'videoUrl',
    'episode',
    'nextEpisode',
    'seasonNumber',
    'duration',
    'skipIntervals',
    'isCompleted',
    'lastWatchedAt',
  ],
) {
  /**
   * Declared with `this: void` so that it can be handed over as a plain function, as
   * LocaleModel.fromJson is below. The first unreadable field rejects the whole session, and the
   * data source then skips that one row. A missing isCompleted is the exception and reads as
   * false.
   */
  static fromJson(this: void, json: JsonObject): WatchedSessionModel {
    return new WatchedSessionModel({
      id: readOptionalInt(json, 'id'),
      programId: readInt(json, 'programId'),
      programLocales: readList(json, 'programLocales', LocaleModel.fromJson),
      programTitle: readString(json, 'programTitle'),
      backdropPath: readString(json, 'backdropPath'),
      videoUrl: readString(json, 'videoUrl'),
      episode: readOptionalObject(json, 'episode', EpisodeModel.fromJson),
      nextEpisode: readOptionalObject(json, 'nextEpisode', EpisodeModel.fromJson),
      seasonNumber: readOptionalInt(json, 'seasonNumber'),
      duration: readInt(json, 'duration'),
      skipIntervals: readList(json, 'skipIntervals', SkipIntervalModel.fromJson),
      isCompleted: readOptionalBool(json, 'isCompleted') ?? false,
      lastWatchedAt: readDateTime(json, 'lastWatchedAt'),
    });
  }

  /**
   * Absent values are written as null, not undefined. JSON.stringify would drop an undefined key,
   * and the data source tests for null to decide that a column stays empty.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      programId: this.programId,
      programLocales: this.programLocales.map((locale) => locale.toJson()),
      programTitle: this.programTitle,
      backdropPath: this.backdropPath,
      videoUrl: this.videoUrl,
      episode: this.episode?.toJson() ?? null,
      nextEpisode: this.nextEpisode?.toJson() ?? null,
      seasonNumber: this.seasonNumber ?? null,
      duration: this.duration,
      skipIntervals: this.skipIntervals.map((interval) => interval.toJson()),
      isCompleted: this.isCompleted,
      lastWatchedAt: formatLocalDateTime(this.lastWatchedAt),
    };
  }
}
