import { copyableValueRecord } from '../utils/value_record';

export interface TmdbProgramFields {
  id: number;
  posterPath?: string | undefined;
  backdropPath?: string | undefined;
  voteAverage?: number | undefined;
  genreIds?: readonly number[] | undefined;
  originalTitle?: string | undefined;
  title?: string | undefined;
  releaseDate?: string | undefined;
  runtime?: number | undefined;
  originalName?: string | undefined;
  name?: string | undefined;
  firstAirDate?: string | undefined;
  numberOfSeasons?: number | undefined;
  numberOfEpisodes?: number | undefined;
  overview?: string | undefined;
  /** Whether the catalogue already holds this title; false until the catalogue is asked. */
  existsInDb: boolean;
}

/** One TMDB search result. */
export class TmdbProgramEntity extends copyableValueRecord<TmdbProgramFields>('TmdbProgramEntity', [
  'id',
  'posterPath',
  'backdropPath',
  'voteAverage',
  'genreIds',
  'originalTitle',
  'title',
  'releaseDate',
  'runtime',
  'originalName',
  'name',
  'firstAirDate',
  'numberOfSeasons',
  'numberOfEpisodes',
  'overview',
  'existsInDb',
]) {}
