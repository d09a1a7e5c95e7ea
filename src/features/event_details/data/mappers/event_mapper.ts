/*
 * Turns event and channel models into their domain entities, including the channels nested in an
 * event.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { ChannelEntity } from '../../domain/entities/channel_entity';
import { EventEntity } from '../../domain/entities/event_entity';
import { ChannelModel } from '../models/channel_model';
import { EventModel } from '../models/event_model';

export const channelToEntity = (m: ChannelModel): ChannelEntity => copyRecord(m, ChannelEntity);

/**
 * The channels key must come after the spread: it replaces the model's list with a frozen list of
 * entities, and in the other order the ChannelModel objects would remain.
 */
export const eventToEntity = (m: EventModel): EventEntity =>
  new EventEntity({ ...m, channels: Object.freeze(m.channels.map(channelToEntity)) });

/** The two pairs every mapper that reads events carries. */
export const eventPairs = [
  mappingPair(EventModel, EventEntity, eventToEntity),
  mappingPair(ChannelModel, ChannelEntity, channelToEntity),
];

export class EventMapper extends RecordMapper {
  protected readonly pairs = eventPairs;
}
