import { copyableValueRecord } from '../utils/value_record';
import type { MetaEntity } from './meta_entity';
import type { TmdbProgramEntity } from './tmdb_program_entity';

/** The envelope's fields in either layer, with that layer's paging record and TMDB results. */
export interface ApiEnvelope<Meta, Tmdb, T = unknown> {
  /** Raw JSON items straight from the envelope, or, once a repository has read them, entities. */
  data?: readonly T[] | undefined;
  meta?: Meta | undefined;
  page?: number | undefined;
  results?: readonly Tmdb[] | undefined;
  totalPages?: number | undefined;
  totalResults?: number | undefined;
}

export type ApiResponseFields<T = unknown> = ApiEnvelope<MetaEntity, TmdbProgramEntity, T>;

export const apiResponseFieldNames = [
  'data',
  'meta',
  'page',
  'results',
  'totalPages',
  'totalResults',
] as const;

/** The list envelope: `data` and `meta` of the service API, the other four of TMDB. */
export class ApiResponseEntity<T = unknown> extends copyableValueRecord<ApiResponseFields>(
  'ApiResponseEntity',
  apiResponseFieldNames,
) {
  declare readonly data: readonly T[] | undefined;

  /** The same envelope holding the typed items. */
  withData<U>(data: readonly U[]): ApiResponseEntity<U> {
    return this.copyWith({ data }) as unknown as ApiResponseEntity<U>;
  }
}
