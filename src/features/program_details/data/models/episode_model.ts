/*
 * Builds an episode record from a JSON object and writes it back under the same keys. Each nested
 * list is handed to the fromJson of its item model, so one bad item fails the whole episode. What
 * toJson writes must stay readable by fromJson, because stored text is read through the same path
 * as an answer of the service.
 */
import {
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readStringOr,
  writeList,
  type JsonObject,
} from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import { episodeFieldNames, type EpisodeFields } from '../../domain/entities/episode_entity';
import { AudioTrackModel } from './audio_track_model';
import { FileModel } from './file_model';
import { LocaleModel } from './locale_model';
import { SkipIntervalModel } from './skip_interval_model';
import { SubtitleModel } from './subtitle_model';

/**
 * The five nested lists are taken out and declared again with model items, which carry toJson. A
 * scalar added to EpisodeFields arrives here by itself; a new nested list has to be replaced here
 * too.
 */
export interface EpisodeModelFields extends Omit<
  EpisodeFields,
  'locales' | 'audioTracks' | 'files' | 'subtitles' | 'skipIntervals'
> {
  locales?: readonly LocaleModel[] | undefined;
  audioTracks?: readonly AudioTrackModel[] | undefined;
  files?: readonly FileModel[] | undefined;
  subtitles?: readonly SubtitleModel[] | undefined;
  skipIntervals?: readonly SkipIntervalModel[] | undefined;
}

/** The wire form of an episode; also the JSON text that watched sessions and downloads store. */
export class EpisodeModel extends copyableValueRecord<EpisodeModelFields>(
  'EpisodeModel',
  episodeFieldNames,
) {
  static fromJson(this: void, json: JsonObject): EpisodeModel {
    // Only id must be present. A missing posterPath becomes empty text, while other absent fields
    // stay undefined, so an absent list remains distinct from an empty one.
    return new EpisodeModel({
      id: readInt(json, 'id'),
      programId: readOptionalInt(json, 'programId'),
      watchCode: readOptionalString(json, 'watchCode'),
      seasonId: readOptionalInt(json, 'seasonId'),
      number: readOptionalInt(json, 'number'),
      name: readOptionalString(json, 'name'),
      isLast: readOptionalBool(json, 'isLast'),
      totalLikes: readOptionalInt(json, 'totalLikes'),
      totalDislikes: readOptionalInt(json, 'totalDislikes'),
      posterPath: readStringOr(json, 'posterPath', ''),
      duration: readOptionalInt(json, 'duration'),
      description: readOptionalString(json, 'description'),
      locales: readOptionalList(json, 'locales', LocaleModel.fromJson),
      audioTracks: readOptionalList(json, 'audioTracks', AudioTrackModel.fromJson),
      streamPath: readOptionalString(json, 'streamPath'),
      files: readOptionalList(json, 'files', FileModel.fromJson),
      subtitles: readOptionalList(json, 'subtitles', SubtitleModel.fromJson),
      skipIntervals: readOptionalList(json, 'skipIntervals', SkipIntervalModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined, so absent scalars are written as null; ?? keeps a
    // totalDislikes of 0 or an isLast of false. A new field needs an entry here, in fromJson and
    // in episodeFieldNames to survive storing.
    return {
      id: this.id,
      programId: this.programId ?? null,
      watchCode: this.watchCode ?? null,
      seasonId: this.seasonId ?? null,
      number: this.number ?? null,
      name: this.name ?? null,
      isLast: this.isLast ?? null,
      totalLikes: this.totalLikes ?? null,
      totalDislikes: this.totalDislikes ?? null,
      posterPath: this.posterPath,
      duration: this.duration ?? null,
      description: this.description ?? null,
      locales: writeList(this.locales),
      audioTracks: writeList(this.audioTracks),
      streamPath: this.streamPath ?? null,
      files: writeList(this.files),
      subtitles: writeList(this.subtitles),
      skipIntervals: writeList(this.skipIntervals),
    };
  }
}
