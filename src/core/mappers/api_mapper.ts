/*
 * Converts the list envelope, its paging record and its TMDB results between model classes and
 * entity classes. One generic function lists the envelope's fields, and each direction passes it
 * the two converters for the nested records. The mapper class pairs source and target classes with
 * these functions, and the inherited convert picks the pair by class identity. The same functions
 * serve nested records and records converted on their own.
 */
import { ApiResponseEntity, type ApiEnvelope } from '../entities/api_response_entity';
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
/**
 * Copies just the names in TmdbProgramModel.fieldNames, so an entity field the model does not
 * declare is dropped on the way back.
 */
const tmdbToModel = (e: TmdbProgramEntity): TmdbProgramModel => copyRecord(e, TmdbProgramModel);

/** The envelope's fields in the other layer: the same in both directions but for the records. */
function envelopeFields<MetaIn, MetaOut, TmdbIn, TmdbOut>(
  r: ApiEnvelope<MetaIn, TmdbIn>,
  toMeta: (meta: MetaIn) => MetaOut,
  toTmdb: (result: TmdbIn) => TmdbOut,
): ApiEnvelope<MetaOut, TmdbOut> {
  // Absent and empty stay apart: undefined results stay undefined, while an empty list maps to an
  // empty list. The items of data are passed on unconverted, by reference.
  return {
    data: r.data,
    meta: r.meta === undefined ? undefined : toMeta(r.meta),
    page: r.page,
    results: r.results?.map(toTmdb),
    totalPages: r.totalPages,
    totalResults: r.totalResults,
  };
}

const responseToEntity = (m: ApiResponseModel): ApiResponseEntity =>
  new ApiResponseEntity(envelopeFields(m, metaToEntity, tmdbToEntity));
const responseToModel = (e: ApiResponseEntity): ApiResponseModel =>
  new ApiResponseModel(envelopeFields(e, metaToModel, tmdbToModel));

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
