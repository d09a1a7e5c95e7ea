import { PlayerParams } from '@/core/params/player_params';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import type { ChannelEntity } from '../../domain/entities/channel_entity';

/**
 * The player's extra for one channel of an event, with every channel of the event so the viewer
 * can switch inside the player; none for a channel without a stream.
 */
export function eventPlayerParams(
  channel: ChannelEntity,
  eventTitle: string,
  channels: readonly ChannelEntity[],
): PlayerParams | undefined {
  if (channel.streamPath === undefined || channel.streamPath === '') return undefined;
  return new PlayerParams({
    programTitle: `${channel.name}: ${eventTitle}`,
    videoUrl: channel.streamPath,
    fullFeatures: true,
    isLive: true,
    channels,
    playerType: PlayerTypeEnum.liveStream,
  });
}
