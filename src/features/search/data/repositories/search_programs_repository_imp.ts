/*
 * Fetches one page of programs and turns the raw JSON into entities inside a DataState. The
 * request, the reading and the mapping all run inside safeExecute, so their failures are handled
 * in one place. A readable envelope becomes DataSuccess; one that cannot be read as a list becomes
 * DataFailed with a message for the user.
 */
import { readListResponse } from '@/core/data/list_response_reader';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { ProgramEntity } from '@/core/entities/program_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { ProgramMapper } from '@/core/mappers/program_mapper';
import { ProgramModel } from '@/core/models/program_model';
import { localization } from '@/core/resources/localization';
import type { SearchProgramsRepository } from '../../domain/repositories/search_programs_repository';
import type { SearchProgramsParams } from '../../params/search_programs_params';
import type { SearchProgramsDataSource } from '../data_sources/search_programs_data_source';

export class SearchProgramsRepositoryImp implements SearchProgramsRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: SearchProgramsDataSource,
  ) {}

  searchPrograms(
    params: SearchProgramsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>> {
    return this.errorHandler.safeExecute(async () => {
      // Awaited inside the closure, so a rejected request surfaces within safeExecute.
      const body = await this.dataSource.searchPrograms(params, signal);
      const mapper = new ProgramMapper();
      // Each item goes from JSON to ProgramModel and then to ProgramEntity, so callers do not see
      // the model.
      const envelope = readListResponse(body, ProgramModel.fromJson, (model) =>
        mapper.convert(model, ProgramModel, ProgramEntity),
      );
      // an answer without a list is a broken one, not an empty result
      return envelope === undefined
        ? new DataFailed(localization.t('somethingWentWringPleaseTryAgain'))
        : new DataSuccess(envelope);
    });
  }
}
