import { ApiResponseEntity } from '../entities/api_response_entity';
import { MetaEntity } from '../entities/meta_entity';
import { TmdbProgramEntity } from '../entities/tmdb_program_entity';
import { ApiResponseModel } from '../models/api_response_model';
import { MetaModel } from '../models/meta_model';
import { TmdbProgramModel } from '../models/tmdb_program_model';
import { copyRecord, mappingPair, RecordMapper } from './record_mapper';

const metaToEntity = (m: MetaModel): MetaEntity => copyRecord(m, MetaEntity);
const metaToModel = (e: MetaEntity): MetaModel => copyRecord(e, MetaModel);

// the TMDB repository marks the titles the catalogue holds afterwards
const tmdbToEntity = (m: TmdbProgramModel): TmdbProgramEntity =>
  new TmdbProgramEntity({ ...m, existsInDb: false });
const tmdbToModel = (e: TmdbProgramEntity): TmdbProgramModel => copyRecord(e, TmdbProgramModel);

function responseToEntity(m: ApiResponseModel): ApiResponseEntity {
  return new ApiResponseEntity({
    data: m.data,
    meta: m.meta === undefined ? undefined : metaToEntity(m.meta),
    page: m.page,
    results: m.results?.map(tmdbToEntity),
    totalPages: m.totalPages,
    totalResults: m.totalResults,
  });
}

function responseToModel(e: ApiResponseEntity): ApiResponseModel {
  return new ApiResponseModel({
    data: e.data,
    meta: e.meta === undefined ? undefined : metaToModel(e.meta),
    page: e.page,
    results: e.results?.map(tmdbToModel),
    totalPages: e.totalPages,
    totalResults: e.totalResults,
  });
}

/** The list envelope, with its paging record and TMDB results. */
export class ApiMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(ApiResponseModel, ApiResponseEntity, responseToEntity),
    mappingPair(ApiResponseEntity, ApiResponseModel, responseToModel),
    mappingPair(MetaModel, MetaEntity, metaToEntity),
    mappingPair(MetaEntity, MetaModel, metaToModel),
    mappingPair(TmdbProgramModel, TmdbProgramEntity, tmdbToEntity),
    mappingPair(TmdbProgramEntity, TmdbProgramModel, tmdbToModel),
  ];
}
