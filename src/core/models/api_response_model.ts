import { apiResponseFieldNames } from '../entities/api_response_entity';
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

export interface ApiResponseModelFields {
  data?: readonly unknown[] | undefined;
  meta?: MetaModel | undefined;
  page?: number | undefined;
  results?: readonly TmdbProgramModel[] | undefined;
  totalPages?: number | undefined;
  totalResults?: number | undefined;
}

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
