/*
 * Turns the remote data source's raw bodies into domain entities, going from JSON to EventModel to
 * EventEntity. Both requests run wholly inside the error handler's safeExecute, so fetching,
 * parsing and mapping share one place for failures. The list is unpacked by readListResponse,
 * which gets the parser and the mapping step as callbacks, while a single event is parsed straight
 * from its body.
 */
import { readListResponse } from '@/core/data/list_response_reader';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { EventEntity } from '../../domain/entities/event_entity';
import { EventDetailsRepository } from '../../domain/repositories/event_details_repository';
import type { EventDetailsRemoteDataSource } from '../data_sources/event_details_remote_data_source';
import { EventMapper } from '../mappers/event_mapper';
import { EventModel } from '../models/event_model';

export class EventDetailsRepositoryImpl extends EventDetailsRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: EventDetailsRemoteDataSource,
  ) {
    super();
  }

  getEvents(): Promise<DataState<ApiResponseEntity<EventEntity>>> {
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getEvents();
      const mapper = new EventMapper();
      const envelope = readListResponse(body, EventModel.fromJson, (model) =>
        mapper.convert(model, EventModel, EventEntity),
      );
      // The reader can report a body it gives no envelope for without throwing, so that case
      // becomes a DataFailed here instead of a success holding undefined.
      return envelope === undefined ? new DataFailed() : new DataSuccess(envelope);
    });
  }

  getEventDetails(slug: string | undefined): Promise<DataState<EventEntity>> {
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getEventDetails(slug);
      const model = EventModel.fromJson(body);
      return new DataSuccess(new EventMapper().convert(model, EventModel, EventEntity));
    });
  }
}
