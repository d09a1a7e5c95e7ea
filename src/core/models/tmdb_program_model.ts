/*
 * Turns one TMDB JSON object into an immutable-style record and back. The factory renames
 * snake-case keys to camel-case fields through typed readers, and the writer reverses the same
 * mapping. Film keys such as title and runtime sit beside series keys such as name and
 * number_of_seasons, so one shape serves both kinds, and just the id is read as required.
 */
import type { TmdbProgramFields } from '../entities/tmdb_program_entity';
import {
  readInt,
  readOptionalInt,
  readOptionalIntList,
  readOptionalReal,
  readOptionalString,
  type JsonObject,
} from '../utils/json_reader';
import { valueRecord } from '../utils/value_record';

/**
 * Drops existsInDb because the JSON has no such key: neither direction of the mapping reads or
 * writes it.
 */
export type TmdbProgramModelFields = Omit<TmdbProgramFields, 'existsInDb'>;

/** One result object of a TMDB v3 search or lookup, in TMDB's snake-case keys. */
export class TmdbProgramModel extends valueRecord<TmdbProgramModelFields>('TmdbProgramModel', [
  'id',
  'posterPath',
  'backdropPath',
  'voteAverage',
  'genreIds',
  'overview',
  'originalTitle',
  'title',
  'releaseDate',
  'runtime',
  'originalName',
  'name',
  'firstAirDate',
  'numberOfSeasons',
  'numberOfEpisodes',
]) {
  /**
   * Declaring this as void lets the function be handed over bare, for example as a mapping
   * callback, without losing a receiver.
   */
  static fromJson(this: void, json: JsonObject): TmdbProgramModel {
    return new TmdbProgramModel({
      id: readInt(json, 'id'),
      posterPath: readOptionalString(json, 'poster_path'),
      backdropPath: readOptionalString(json, 'backdrop_path'),
      voteAverage: readOptionalReal(json, 'vote_average'),
      genreIds: readOptionalIntList(json, 'genre_ids'),
      overview: readOptionalString(json, 'overview'),
      originalTitle: readOptionalString(json, 'original_title'),
      title: readOptionalString(json, 'title'),
      releaseDate: readOptionalString(json, 'release_date'),
      runtime: readOptionalInt(json, 'runtime'),
      originalName: readOptionalString(json, 'original_name'),
      name: readOptionalString(json, 'name'),
      firstAirDate: readOptionalString(json, 'first_air_date'),
      numberOfSeasons: readOptionalInt(json, 'number_of_seasons'),
      numberOfEpisodes: readOptionalInt(json, 'number_of_episodes'),
    });
  }

  toJson(): JsonObject {
    // Writes each key even when its field is unset, as null. The ?? operator replaces just null
    // and undefined, so a voteAverage of 0 stays 0 and an empty overview stays an empty string.
    return {
      id: this.id,
      poster_path: this.posterPath ?? null,
      backdrop_path: this.backdropPath ?? null,
      vote_average: this.voteAverage ?? null,
      genre_ids: this.genreIds ?? null,
      overview: this.overview ?? null,
      original_title: this.originalTitle ?? null,
      title: this.title ?? null,
      release_date: this.releaseDate ?? null,
      runtime: this.runtime ?? null,
      original_name: this.originalName ?? null,
      name: this.name ?? null,
      first_air_date: this.firstAirDate ?? null,
      number_of_seasons: this.numberOfSeasons ?? null,
      number_of_episodes: this.numberOfEpisodes ?? null,
    };
  }
}
