import type { ApiResponseEntity } from '../entities/api_response_entity';
import type { ProgramEntity } from '../entities/program_entity';
import type { DataState } from '../error_handler/data_state';
import type { GetProgramParams } from '../params/get_program_params';

export type ProgramListResult = DataState<ApiResponseEntity<ProgramEntity>>;

export abstract class ProgramRepository {
  abstract getLatestPrograms(params: GetProgramParams): Promise<ProgramListResult>;
  abstract getGenrePrograms(params: GetProgramParams): Promise<ProgramListResult>;
  abstract getNuvoraLatestPrograms(params: GetProgramParams): Promise<ProgramListResult>;
  abstract getRealityShowPrograms(params: GetProgramParams): Promise<ProgramListResult>;
  abstract getMiniSeriesPrograms(params: GetProgramParams): Promise<ProgramListResult>;
  abstract getCountrySeriesPrograms(params: GetProgramParams): Promise<ProgramListResult>;
  abstract getCountryMoviesPrograms(params: GetProgramParams): Promise<ProgramListResult>;
  abstract getProgramByTmdbId(params: GetProgramParams): Promise<ProgramListResult>;
}
