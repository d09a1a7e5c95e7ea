/*
 * Fetches a program or its similar programs through the data source, parses the JSON into models
 * and maps those to entities for the domain layer. Both methods do all of this inside the error
 * handler, so callers examine a DataState instead of catching exceptions.
 */
import { readListResponse } from '@/core/data/list_response_reader';
import { ProgramEntity } from '@/core/entities/program_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { ProgramMapper } from '@/core/mappers/program_mapper';
import { ProgramModel } from '@/core/models/program_model';
import { ProgramDetailsRepository } from '../../domain/repositories/program_details_repository';
import type { GetProgramDetailsParams } from '../../params/get_program_details_params';
import type { ApiProgramDetailsDataSource } from '../data_sources/api_program_details_data_source';

export class ProgramDetailsRepositoryImpl extends ProgramDetailsRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: ApiProgramDetailsDataSource,
  ) {
    super();
  }

  getProgramDetails(
    params: GetProgramDetailsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ProgramEntity>> {
    return this.errorHandler.safeExecute(async () => {
      // Parsing and mapping stay inside the callback along with the request: a body with a
      // malformed season then ends as DataFailed, whereas outside it the error would reach the
      // caller as an exception.
      const body = await this.dataSource.getProgramDetails(params, signal);
      const model = ProgramModel.fromJson(body);
      return new DataSuccess(new ProgramMapper().convert(model, ProgramModel, ProgramEntity));
    });
  }

  getSimilarPrograms(
    programId: number,
    signal?: AbortSignal,
  ): Promise<DataState<readonly ProgramEntity[]>> {
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getSimilarPrograms(programId, signal);
      const mapper = new ProgramMapper();
      const envelope = readListResponse(body, ProgramModel.fromJson, (model) =>
        mapper.convert(model, ProgramModel, ProgramEntity),
      );
      // An answer such as { meta: { total: 0 } } carries no list and is a success with no
      // programs.
      return new DataSuccess(envelope?.data ?? []);
    });
  }
}
