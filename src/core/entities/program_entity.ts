import type { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { ImageEntity } from '@/features/program_details/domain/entities/image_entity';
import type { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import type { ProgramLanguageEntity } from '@/features/program_details/domain/entities/program_language_entity';
import { copyableValueRecord } from '../utils/value_record';

/** The scalars a program record has in both forms. */
export interface ProgramScalars {
  id: number;
  title: string;
  excerpt: string;
  description: string;
  /** "MOVIE", "MINI_SERIAL", "SERIAL" or "REALITY_SHOW", kept as served. */
  type?: string | undefined;
  slug?: string | undefined;
  /** The season number, when the record is a season. */
  number?: number | undefined;
  releaseDate: string;
  imdbRate?: number | undefined;
  imdbId?: string | undefined;
  tmdbId?: string | undefined;
  ageRate?: number | undefined;
  totalLikes?: number | undefined;
  totalDislikes?: number | undefined;
  posterPath: string;
  backdropPath: string;
  logoPath?: string | undefined;
  trailerPath?: string | undefined;
  /** Minutes. */
  duration?: number | undefined;
  status?: string | undefined;
  originalLanguageId?: number | undefined;
}

export interface ProgramFields extends ProgramScalars {
  locales?: readonly LocaleEntity[] | undefined;
  genres?: readonly GenreEntity[] | undefined;
  images?: readonly ImageEntity[] | undefined;
  seasons?: readonly ProgramEntity[] | undefined;
  episode?: EpisodeEntity | undefined;
  episodes?: readonly EpisodeEntity[] | undefined;
  audioLanguages?: readonly ProgramLanguageEntity[] | undefined;
  subtitleLanguages?: readonly ProgramLanguageEntity[] | undefined;
}

export const programFieldNames = [
  'id',
  'title',
  'excerpt',
  'description',
  'type',
  'slug',
  'number',
  'releaseDate',
  'imdbRate',
  'imdbId',
  'tmdbId',
  'ageRate',
  'totalLikes',
  'totalDislikes',
  'posterPath',
  'backdropPath',
  'logoPath',
  'trailerPath',
  'duration',
  'status',
  'originalLanguageId',
  'locales',
  'genres',
  'images',
  'seasons',
  'episode',
  'episodes',
  'audioLanguages',
  'subtitleLanguages',
] as const;

/** A movie, mini-series, series or reality show; a series' seasons are programs too. */
export class ProgramEntity extends copyableValueRecord<ProgramFields>(
  'ProgramEntity',
  programFieldNames,
) {}
