import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { GetProgramDetailsParams } from '../../params/get_program_details_params';

export abstract class ProgramDetailsRepository {
  abstract getProgramDetails(
    params: GetProgramDetailsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ProgramEntity>>;

  /** An envelope without a list is no failure: the program has no similar programs. */
  abstract getSimilarPrograms(
    programId: number,
    signal?: AbortSignal,
  ): Promise<DataState<readonly ProgramEntity[]>>;
}
