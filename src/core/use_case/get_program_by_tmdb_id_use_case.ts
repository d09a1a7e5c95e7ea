import type { ProgramListResult, ProgramRepository } from '../domain/program_repository';
import type { GetProgramParams } from '../params/get_program_params';

/** Whether a TMDB title is in the catalogue: only `tmdbId` of the params is sent. */
export class GetProgramByTmdbIdUseCase {
  constructor(private readonly repository: ProgramRepository) {}

  call(params: GetProgramParams): Promise<ProgramListResult> {
    return this.repository.getProgramByTmdbId(params);
  }
}
