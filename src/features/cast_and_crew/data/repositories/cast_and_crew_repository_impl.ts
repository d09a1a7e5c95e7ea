/*
 * Answers the two cast-and-crew queries by fetching JSON, reading it as a list envelope and
 * mapping each model to an entity. The work runs inside the error handler's safeExecute, so a bad
 * id, a refused request or a malformed record comes back as a failed state. The two queries part
 * ways only over an envelope without a list.
 */
import { readListResponse } from '@/core/data/list_response_reader';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { ProgramEntity } from '@/core/entities/program_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { ProgramMapper } from '@/core/mappers/program_mapper';
import { ProgramModel } from '@/core/models/program_model';
import { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import { CastAndCrewRepository } from '../../domain/repositories/cast_and_crew_repository';
import type { GetCastAndCrewParams } from '../../params/get_cast_and_crew_params';
import type { CastAndCrewRemoteDataSource } from '../data_sources/cast_and_crew_remote_data_source';
import { CastAndCrewMapper } from '../mappers/cast_and_crew_mapper';
import { CastAndCrewModel } from '../models/cast_and_crew_model';

/**
 * True for {}, but not for {meta: {}}, which has a key and goes on to the list reader.
 */
const isEmpty = (body: object) => Object.keys(body).length === 0;

export class CastAndCrewRepositoryImpl extends CastAndCrewRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: CastAndCrewRemoteDataSource,
  ) {
    super();
  }

  getCastAndCrew(
    params: GetCastAndCrewParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<CastAndCrewEntity>>> {
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getCastAndCrew(params, signal);
      // Returned rather than thrown, so this failure carries no message.
      if (isEmpty(body)) return new DataFailed();
      const mapper = new CastAndCrewMapper();
      // Each record becomes a model and then at once an entity, so no model leaves this method.
      // The result is undefined when the envelope has no list, as with {meta: {total: 0}}.
      const envelope = readListResponse(body, CastAndCrewModel.fromJson, (model) =>
        mapper.convert(model, CastAndCrewModel, CastAndCrewEntity),
      );
      return envelope === undefined ? new DataFailed() : new DataSuccess(envelope);
    });
  }

  getCastAndCrewPrograms(
    castCrewId: number,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>> {
    // The callback must be async: the data source checks the id before it returns a promise, and
    // async turns that throw into a rejection.
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getCastAndCrewPrograms(castCrewId, signal);
      if (isEmpty(body)) return new DataFailed();
      const mapper = new ProgramMapper();
      const envelope = readListResponse(body, ProgramModel.fromJson, (model) =>
        mapper.convert(model, ProgramModel, ProgramEntity),
      );
      // an envelope without a list is no failure here: the person simply has no programs
      return new DataSuccess(envelope ?? new ApiResponseEntity<ProgramEntity>({}));
    });
  }
}
