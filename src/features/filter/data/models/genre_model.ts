/*
 * Holds a genre as the API sends it and converts it from and to JSON, with tmdbId optional and
 * read as a string.
 */
import { readInt, readOptionalString, readString, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import type { GenreFields } from '../../domain/entities/genre_entity';

export class GenreModel extends valueRecord<GenreFields>('GenreModel', ['id', 'name', 'tmdbId']) {
  static fromJson(this: void, json: JsonObject): GenreModel {
    return new GenreModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      tmdbId: readOptionalString(json, 'tmdbId'),
    });
  }

  /**
   * JSON.stringify would drop an undefined tmdbId, so null is written to keep the key.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, tmdbId: this.tmdbId ?? null };
  }
}
