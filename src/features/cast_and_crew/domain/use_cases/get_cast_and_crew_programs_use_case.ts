/*
 * Passes a request for a person's programs on to the repository, with the signal and the resulting
 * state unchanged.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { CastAndCrewRepository } from '../repositories/cast_and_crew_repository';

export class GetCastAndCrewProgramsUseCase {
  constructor(private readonly repository: CastAndCrewRepository) {}

  /**
   * Failures are meant to arrive as a state, so callers test the result.
   */
  call(
    castCrewId: number,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>> {
    return this.repository.getCastAndCrewPrograms(castCrewId, signal);
  }
}
