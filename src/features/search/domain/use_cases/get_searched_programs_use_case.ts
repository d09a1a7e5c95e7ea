/*
 * Forwards one page request and its abort signal unchanged to the repository and hands back the
 * resulting DataState as it is, so the search state depends on this domain type and not on how
 * programs are fetched.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { SearchProgramsParams } from '../../params/search_programs_params';
import type { SearchProgramsRepository } from '../repositories/search_programs_repository';

export class GetSearchedProgramsUseCase {
  constructor(private readonly repository: SearchProgramsRepository) {}

  call(
    params: SearchProgramsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>> {
    return this.repository.searchPrograms(params, signal);
  }
}
