import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { SearchProgramsParams } from '../../params/search_programs_params';

export abstract class SearchProgramsRepository {
  /** Fails on an envelope without `data`; a cancelled request fails like any other. */
  abstract searchPrograms(
    params: SearchProgramsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>>;
}
