import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { EventCategoriesRepository } from '../repositories/event_categories_repository';

export class GetEventCategoryEventsUseCase {
  constructor(private readonly repository: EventCategoriesRepository) {}

  call(categoryId: number): Promise<DataState<ApiResponseEntity<EventEntity>>> {
    return this.repository.getEventCategoryEvents(categoryId);
  }
}
