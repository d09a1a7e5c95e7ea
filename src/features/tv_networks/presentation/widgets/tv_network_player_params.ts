import { PlayerParams } from '@/core/params/player_params';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import type { TvNetworkEntity } from '../../domain/entities/tv_network_entity';

/**
 * What the player gets for a network: the holder's own list, so pages loaded later reach the
 * player's network list too. A network without a stream plays nothing.
 */
export function tvNetworkPlayerParams(
  network: TvNetworkEntity | undefined,
  tvNetworks: readonly TvNetworkEntity[],
  tvLabel: string,
): PlayerParams | undefined {
  if (network?.streamPath === undefined || network.streamPath === '') return undefined;
  return new PlayerParams({
    programTitle: `${tvLabel}: ${network.name}`,
    videoUrl: network.streamPath,
    fullFeatures: true,
    isLive: true,
    tvNetworks,
    playerType: PlayerTypeEnum.liveStream,
  });
}
