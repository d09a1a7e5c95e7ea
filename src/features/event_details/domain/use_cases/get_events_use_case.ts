/*
 * Asks the repository for the event list and returns its promise as it is, so both outcomes reach
 * the caller as the repository's DataState.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { EventEntity } from '../entities/event_entity';
import type { EventDetailsRepository } from '../repositories/event_details_repository';

export class GetEventsUseCase {
  constructor(private readonly repository: EventDetailsRepository) {}

  call(): Promise<DataState<ApiResponseEntity<EventEntity>>> {
    return this.repository.getEvents();
  }
}
