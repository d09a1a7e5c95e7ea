/*
 * Forwards a program id and abort signal to the repository unchanged; checking that the id is an
 * integer is left to the layers below.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { ProgramDetailsRepository } from '../repositories/program_details_repository';

export class GetSimilarProgramsUseCase {
  constructor(private readonly repository: ProgramDetailsRepository) {}

  call(programId: number, signal?: AbortSignal): Promise<DataState<readonly ProgramEntity[]>> {
    return this.repository.getSimilarPrograms(programId, signal);
  }
}
