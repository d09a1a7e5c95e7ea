import { ChannelEntity } from '../domain/entities/channel_entity';
import { EventEntity, type EventFields } from '../domain/entities/event_entity';

/** Test-only: a channel, with a stream unless told otherwise. */
export const channelOf = (id: number, name: string, streamPath?: string): ChannelEntity =>
  new ChannelEntity({ id, logoPath: `logo_${id}.png`, name, backdropPath: '', streamPath });

/** Test-only: an event with two playable channels unless the fields say otherwise. */
export const eventOf = (fields: Partial<EventFields> = {}): EventEntity =>
  new EventEntity({
    id: 1,
    title: 'Final',
    logoPath: 'logo.png',
    backdropPath: 'backdrop.jpg',
    posterPath: 'poster.jpg',
    slug: 'final',
    channels: [
      channelOf(1, 'Sport One', 'https://cdn/live/channel_1/index.m3u8'),
      channelOf(2, 'Sport Two', 'https://cdn/live/channel_2/index.m3u8'),
    ],
    ...fields,
  });
