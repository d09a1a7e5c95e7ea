import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { GetCastAndCrewParams } from '../../params/get_cast_and_crew_params';
import type { CastAndCrewEntity } from '../entities/cast_and_crew_entity';

export abstract class CastAndCrewRepository {
  /** A program's cast or crew; an empty body or one without a list fails. */
  abstract getCastAndCrew(
    params: GetCastAndCrewParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<CastAndCrewEntity>>>;

  /** The programs a person takes part in; an empty body fails, one without a list does not. */
  abstract getCastAndCrewPrograms(
    castCrewId: number,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>>;
}
