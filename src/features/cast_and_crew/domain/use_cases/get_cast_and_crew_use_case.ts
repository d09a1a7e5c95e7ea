/*
 * Passes a request for one kind of a program's credits on to the repository, with the signal and
 * the resulting state unchanged.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { GetCastAndCrewParams } from '../../params/get_cast_and_crew_params';
import type { CastAndCrewEntity } from '../entities/cast_and_crew_entity';
import type { CastAndCrewRepository } from '../repositories/cast_and_crew_repository';

export class GetCastAndCrewUseCase {
  constructor(private readonly repository: CastAndCrewRepository) {}

  /**
   * The type inside params decides between cast and crew, so one use case serves both.
   */
  call(
    params: GetCastAndCrewParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<CastAndCrewEntity>>> {
    return this.repository.getCastAndCrew(params, signal);
  }
}
