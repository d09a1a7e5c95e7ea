import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { TmdbSearchParams } from '../../params/tmdb_search_params';

export abstract class TmdbRepository {
  /** Pages gathered until ten results or the last page, screened and marked; needs a token. */
  abstract searchTmdbPrograms(params: TmdbSearchParams): Promise<DataState<ApiResponseEntity>>;
}
