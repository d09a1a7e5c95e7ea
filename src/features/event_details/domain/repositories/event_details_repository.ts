import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { EventEntity } from '../entities/event_entity';

export abstract class EventDetailsRepository {
  /** Every event; one bad event fails the whole list. */
  abstract getEvents(): Promise<DataState<ApiResponseEntity<EventEntity>>>;
  /** The event object itself, not wrapped in a list envelope. */
  abstract getEventDetails(slug: string | undefined): Promise<DataState<EventEntity>>;
}
