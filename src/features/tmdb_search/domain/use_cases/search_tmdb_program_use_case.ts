/*
 * Passes a TMDB search straight to the repository and returns its answer unchanged; it holds no
 * state and adds no checks of its own.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { TmdbSearchParams } from '../../params/tmdb_search_params';
import type { TmdbRepository } from '../repositories/tmdb_repository';

export class SearchTmdbProgramUseCase {
  constructor(private readonly repository: TmdbRepository) {}

  call(params: TmdbSearchParams): Promise<DataState<ApiResponseEntity>> {
    return this.repository.searchTmdbPrograms(params);
  }
}
