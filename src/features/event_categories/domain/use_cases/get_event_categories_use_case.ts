import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { EventCategoryEntity } from '../entities/event_category_entity';
import type { EventCategoriesRepository } from '../repositories/event_categories_repository';

export class GetEventCategoriesUseCase {
  constructor(private readonly repository: EventCategoriesRepository) {}

  call(): Promise<DataState<ApiResponseEntity<EventCategoryEntity>>> {
    return this.repository.getEventCategories();
  }
}
