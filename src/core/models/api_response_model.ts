/*
 * Holds the list envelope as decoded from JSON and writes it back. One class covers both kinds of
 * answer: data with meta, and TMDB's page with results and totals, so the fields of the other kind
 * are simply absent. Paging and TMDB records are read by their own models, while the items of data
 * stay raw.
 */
import { apiResponseFieldNames, type ApiEnvelope } from '../entities/api_response_entity';
import {
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalRawList,
  writeList,
  type JsonObject,
} from '../utils/json_reader';
import { valueRecord } from '../utils/value_record';
import { MetaModel } from './meta_model';
import { TmdbProgramModel } from './tmdb_program_model';

export type ApiResponseModelFields = ApiEnvelope<MetaModel, TmdbProgramModel>;

export class ApiResponseModel extends valueRecord<ApiResponseModelFields>(
  'ApiResponseModel',
  apiResponseFieldNames,
) {
  /** `data` is taken over as decoded; its items are read later by the requesting repository. */
  static fromJson(this: void, json: JsonObject): ApiResponseModel {
    return new ApiResponseModel({
      data: readOptionalRawList(json, 'data'),
      meta: readOptionalObject(json, 'meta', MetaModel.fromJson),
      page: readOptionalInt(json, 'page'),
      results: readOptionalList(json, 'results', TmdbProgramModel.fromJson),
      totalPages: readOptionalInt(json, 'total_pages'),
      totalResults: readOptionalInt(json, 'total_results'),
    });
  }

  toJson(): JsonObject {
    // Absent values are written as null so that their keys stay in the JSON; undefined would be
    // dropped by JSON.stringify. The two totals go back to their snake_case keys.
    return {
      data: this.data ?? null,
      meta: this.meta?.toJson() ?? null,
      page: this.page ?? null,
      results: writeList(this.results),
      total_pages: this.totalPages ?? null,
      total_results: this.totalResults ?? null,
    };
  }
}
