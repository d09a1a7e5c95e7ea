/*
 * Passes the params on unchanged and returns the repository's own promise, so a rejection reaches
 * the caller as it is.
 */
import type { ProgramListResult, ProgramRepository } from '../domain/program_repository';
import type { GetProgramParams } from '../params/get_program_params';

export class GetCountryMoviesProgramsUseCase {
  constructor(private readonly repository: ProgramRepository) {}

  call(params: GetProgramParams): Promise<ProgramListResult> {
    return this.repository.getCountryMoviesPrograms(params);
  }
}
