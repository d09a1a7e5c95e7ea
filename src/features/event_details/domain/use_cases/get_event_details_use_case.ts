/*
 * Passes the slug, undefined included, unchanged to the repository and returns its DataState
 * promise without any handling of its own.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { EventEntity } from '../entities/event_entity';
import type { EventDetailsRepository } from '../repositories/event_details_repository';

export class GetEventDetailsUseCase {
  constructor(private readonly repository: EventDetailsRepository) {}

  call(slug: string | undefined): Promise<DataState<EventEntity>> {
    return this.repository.getEventDetails(slug);
  }
}
