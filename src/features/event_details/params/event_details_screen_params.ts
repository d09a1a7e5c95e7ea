import type { EventEntity } from '../domain/entities/event_entity';

/** The extra object of "event_details": the event to show and the events of the row it came from. */
export class EventDetailsScreenParams {
  constructor(
    readonly event: EventEntity,
    readonly events: readonly EventEntity[],
  ) {}
}
