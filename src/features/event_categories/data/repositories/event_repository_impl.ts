import { readListResponse } from '@/core/data/list_response_reader';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { JsonObject } from '@/core/utils/json_reader';
import { EventModel } from '@/features/event_details/data/models/event_model';
import { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { EventCategoryEntity } from '../../domain/entities/event_category_entity';
import { EventCategoriesRepository } from '../../domain/repositories/event_categories_repository';
import type { EventCategoryRemoteDataSource } from '../data_sources/event_category_remote_data_source';
import { EventCategoryMapper } from '../mappers/event_category_mapper';
import { EventCategoryModel } from '../models/event_category_model';

export class EventCategoriesRepositoryImpl extends EventCategoriesRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: EventCategoryRemoteDataSource,
  ) {
    super();
  }

  getEventCategories(): Promise<DataState<ApiResponseEntity<EventCategoryEntity>>> {
    return this.list(
      () => this.dataSource.getEventCategories(),
      EventCategoryModel.fromJson,
      (model, mapper) => mapper.convert(model, EventCategoryModel, EventCategoryEntity),
    );
  }

  getEventCategoryEvents(categoryId: number): Promise<DataState<ApiResponseEntity<EventEntity>>> {
    return this.list(
      () => this.dataSource.getEventCategoryEvents(categoryId),
      EventModel.fromJson,
      (model, mapper) => mapper.convert(model, EventModel, EventEntity),
    );
  }

  private list<M, T>(
    fetch: () => Promise<JsonObject>,
    read: (json: JsonObject) => M,
    convert: (model: M, mapper: EventCategoryMapper) => T,
  ): Promise<DataState<ApiResponseEntity<T>>> {
    return this.errorHandler.safeExecute(async () => {
      const body = await fetch();
      const mapper = new EventCategoryMapper();
      const envelope = readListResponse(body, read, (model) => convert(model, mapper));
      return envelope === undefined ? new DataFailed() : new DataSuccess(envelope);
    });
  }
}
