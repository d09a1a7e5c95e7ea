/*
 * Gives the shape of the props for a player's controls: what is playing, the holder behind it and
 * the optional lists to pick from.
 */
import type { ChannelEntity } from '@/features/event_details/domain/entities/channel_entity';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { TvNetworkEntity } from '@/features/tv_networks/domain/entities/tv_network_entity';
import type { OverlayHolder } from '../../domain/holders/player_holder';
import type { SkipIntervalParams } from '../../param/skip_interval_params';

export interface CustomPlayerControlProps {
  title: string;
  isLive: boolean;
  /**
   * Spelling out undefined lets callers pass it explicitly even under exactOptionalPropertyTypes.
   */
  skipIntervals?: readonly SkipIntervalParams[] | undefined;
  playerProvider: OverlayHolder;
  seasonNumber?: number | undefined;
  episodes?: readonly EpisodeEntity[] | undefined;
  channels?: readonly ChannelEntity[] | undefined;
  tvNetworks?: readonly TvNetworkEntity[] | undefined;
}
