import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { EventCategoryEntity } from '../entities/event_category_entity';

export abstract class EventCategoriesRepository {
  /** A list without a `data` array fails without a message. */
  abstract getEventCategories(): Promise<DataState<ApiResponseEntity<EventCategoryEntity>>>;
  abstract getEventCategoryEvents(
    categoryId: number,
  ): Promise<DataState<ApiResponseEntity<EventEntity>>>;
}
