/*
 * Holds a program as the catalogue's JSON describes it, with its nested genres, images, seasons,
 * episodes and languages. Reading is strict: nested records are read by their own models, and an
 * error in one of them stops the whole read. Writing produces the same keys again, so a record can
 * be stored and reread as an equal one. The value record base takes its field names from the
 * entity's list, which keeps both layers on the same names.
 */
import { GenreModel } from '@/features/filter/data/models/genre_model';
import { EpisodeModel } from '@/features/program_details/data/models/episode_model';
import { ImageModel } from '@/features/program_details/data/models/image_model';
import { LocaleModel } from '@/features/program_details/data/models/locale_model';
import { ProgramLanguageModel } from '@/features/program_details/data/models/program_language_model';
import { programFieldNames, type ProgramScalars } from '../entities/program_entity';
import {
  readInt,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalReal,
  readOptionalString,
  readStringOr,
  writeList,
  type JsonObject,
} from '../utils/json_reader';
import { valueRecord } from '../utils/value_record';

/**
 * The plain fields come from the type shared with the entity; what is declared here are the fields
 * whose nested type belongs to the model layer. Allowing undefined explicitly lets fromJson pass
 * each key even when its value is absent.
 */
export interface ProgramModelFields extends ProgramScalars {
  locales?: readonly LocaleModel[] | undefined;
  genres?: readonly GenreModel[] | undefined;
  images?: readonly ImageModel[] | undefined;
  /**
   * A season is a program with its own number and episodes, so the type refers to itself.
   */
  seasons?: readonly ProgramModel[] | undefined;
  episode?: EpisodeModel | undefined;
  episodes?: readonly EpisodeModel[] | undefined;
  audioLanguages?: readonly ProgramLanguageModel[] | undefined;
  subtitleLanguages?: readonly ProgramLanguageModel[] | undefined;
}

export class ProgramModel extends valueRecord<ProgramModelFields>(
  'ProgramModel',
  programFieldNames,
) {
  /**
   * Declared without a this, because the function is handed over bare as the item reader for
   * seasons. The body therefore names ProgramModel directly.
   */
  static fromJson(this: void, json: JsonObject): ProgramModel {
    // Three rules apply. The id is required and its absence throws. Title, excerpt, description,
    // releaseDate, posterPath and backdropPath become an empty string when missing or null. The
    // rest become undefined, so { id: 7 } gives six empty texts and no lists. Reading seasons
    // calls this function again for each season, so a season needs an id as well.
    return new ProgramModel({
      id: readInt(json, 'id'),
      title: readStringOr(json, 'title', ''),
      excerpt: readStringOr(json, 'excerpt', ''),
      description: readStringOr(json, 'description', ''),
      type: readOptionalString(json, 'type'),
      slug: readOptionalString(json, 'slug'),
      number: readOptionalInt(json, 'number'),
      releaseDate: readStringOr(json, 'releaseDate', ''),
      imdbRate: readOptionalReal(json, 'imdbRate'),
      imdbId: readOptionalString(json, 'imdbId'),
      tmdbId: readOptionalString(json, 'tmdbId'),
      ageRate: readOptionalInt(json, 'ageRate'),
      totalLikes: readOptionalInt(json, 'totalLikes'),
      totalDislikes: readOptionalInt(json, 'totalDislikes'),
      posterPath: readStringOr(json, 'posterPath', ''),
      backdropPath: readStringOr(json, 'backdropPath', ''),
      logoPath: readOptionalString(json, 'logoPath'),
      trailerPath: readOptionalString(json, 'trailerPath'),
      duration: readOptionalInt(json, 'duration'),
      status: readOptionalString(json, 'status'),
      originalLanguageId: readOptionalInt(json, 'originalLanguageId'),
      locales: readOptionalList(json, 'locales', LocaleModel.fromJson),
      genres: readOptionalList(json, 'genres', GenreModel.fromJson),
      images: readOptionalList(json, 'images', ImageModel.fromJson),
      seasons: readOptionalList(json, 'seasons', ProgramModel.fromJson),
      episode: readOptionalObject(json, 'episode', EpisodeModel.fromJson),
      episodes: readOptionalList(json, 'episodes', EpisodeModel.fromJson),
      audioLanguages: readOptionalList(json, 'audioLanguages', ProgramLanguageModel.fromJson),
      subtitleLanguages: readOptionalList(json, 'subtitleLanguages', ProgramLanguageModel.fromJson),
    });
  }

  /**
   * Nested records are written in full, seasons through this same method.
   */
  toJson(): JsonObject {
    // The keys must match those read by fromJson, or a stored record would lose the field when
    // reread. Absent values are written as null, which fromJson takes as absent again, while an
    // empty list is written as a list and stays distinct. A new field belongs in both methods, in
    // the shared field names and in the mapper's field list.
    return {
      id: this.id,
      title: this.title,
      excerpt: this.excerpt,
      description: this.description,
      type: this.type ?? null,
      slug: this.slug ?? null,
      number: this.number ?? null,
      releaseDate: this.releaseDate,
      imdbRate: this.imdbRate ?? null,
      imdbId: this.imdbId ?? null,
      tmdbId: this.tmdbId ?? null,
      ageRate: this.ageRate ?? null,
      totalLikes: this.totalLikes ?? null,
      totalDislikes: this.totalDislikes ?? null,
      posterPath: this.posterPath,
      backdropPath: this.backdropPath,
      logoPath: this.logoPath ?? null,
      trailerPath: this.trailerPath ?? null,
      duration: this.duration ?? null,
      status: this.status ?? null,
      originalLanguageId: this.originalLanguageId ?? null,
      locales: writeList(this.locales),
      genres: writeList(this.genres),
      images: writeList(this.images),
      seasons: writeList(this.seasons),
      episode: this.episode?.toJson() ?? null,
      episodes: writeList(this.episodes),
      audioLanguages: writeList(this.audioLanguages),
      subtitleLanguages: writeList(this.subtitleLanguages),
    };
  }
}
