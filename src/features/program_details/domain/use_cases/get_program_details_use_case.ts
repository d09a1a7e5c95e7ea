/*
 * Forwards a details request and its abort signal to the repository and returns the answer
 * unchanged. It depends on the abstract repository, so any implementation can be passed in.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { GetProgramDetailsParams } from '../../params/get_program_details_params';
import type { ProgramDetailsRepository } from '../repositories/program_details_repository';

export class GetProgramDetailsUseCase {
  constructor(private readonly repository: ProgramDetailsRepository) {}

  call(params: GetProgramDetailsParams, signal?: AbortSignal): Promise<DataState<ProgramEntity>> {
    return this.repository.getProgramDetails(params, signal);
  }
}
