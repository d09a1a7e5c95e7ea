/*
 * Turns a request entity into its transfer model, hands that to the data source and answers with a
 * DataState. Conversion and call both run inside the callback given to the error handler, so a
 * throw from either one reaches safeExecute first.
 */
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { RequestEntity } from '../../domain/entities/request_entity';
import type { RequestRepository } from '../../domain/repositories/request_repository';
import type { RequestDataSource } from '../data_sources/request_data_source';
import { RequestMapper } from '../mappers/request_mapper';
import { RequestModel } from '../models/request_model';

const mapper = new RequestMapper();

export class RequestRepositoryImpl implements RequestRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: RequestDataSource,
  ) {}

  sendRequest(entity: RequestEntity): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      await this.dataSource.sendRequest(mapper.convert(entity, RequestEntity, RequestModel));
      // Whatever the data source resolves with is dropped; success carries no value.
      return new DataSuccess<void>(undefined);
    });
  }
}
