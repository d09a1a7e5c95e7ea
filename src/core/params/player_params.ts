/*
 * Bundles what one playback is started with into a single copyable record. The title, video
 * address, feature switch, live flag and player type are required; the rest may be left out, so
 * the same shape serves programmes, episodes and live channels. The feature types are imported as
 * types alone and leave no runtime import behind. The constructor treats the TV network list
 * specially, because it stays shared with its owner.
 */
import type { ChannelEntity } from '@/features/event_details/domain/entities/channel_entity';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import type { SkipIntervalEntity } from '@/features/program_details/domain/entities/skip_interval_entity';
import type { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import type { SkipIntervalParams } from '@/features/player/param/skip_interval_params';
import type { TvNetworkEntity } from '@/features/tv_networks/domain/entities/tv_network_entity';
import { copyableValueRecord } from '../utils/value_record';

/** Everything the player needs for one playback: the extra object of "player". */
export interface PlayerFields {
  programId?: number | undefined;
  episode?: EpisodeEntity | undefined;
  nextEpisode?: EpisodeEntity | undefined;
  /** Whole seconds. */
  seekTo?: number | undefined;
  adUrl?: string | undefined;
  programLocales?: readonly LocaleEntity[] | undefined;
  programTitle: string;
  backdropPath?: string | undefined;
  videoUrl: string;
  /** False only for trailers: no advertisement and the reduced controls. */
  fullFeatures: boolean;
  skipIntervals?: readonly SkipIntervalEntity[] | undefined;
  skipIntervalParams?: readonly SkipIntervalParams[] | undefined;
  isLive: boolean;
  seasonNumber?: number | undefined;
  episodes?: readonly EpisodeEntity[] | undefined;
  channels?: readonly ChannelEntity[] | undefined;
  tvNetworks?: readonly TvNetworkEntity[] | undefined;
  playerType: PlayerTypeEnum;
}

export class PlayerParams extends copyableValueRecord<PlayerFields>('PlayerParams', [
  'programId',
  'episode',
  'nextEpisode',
  'seekTo',
  'adUrl',
  'programLocales',
  'programTitle',
  'backdropPath',
  'videoUrl',
  'fullFeatures',
  'skipIntervals',
  'skipIntervalParams',
  'isLive',
  'seasonNumber',
  'episodes',
  'channels',
  'tvNetworks',
  'playerType',
]) {
  constructor(fields: PlayerFields) {
    super(fields);
    // the TV networks' holder keeps adding pages to this list while the player shows it
    if (fields.tvNetworks !== undefined) {
      // Puts the caller's own array on the record, so pages added to that array in place are seen
      // here too; a new array made by the owner would not be. It has to follow super, since this
      // can't be used earlier. The cast lifts readonly for this one assignment and has no effect
      // at run time.
      (this as { tvNetworks?: readonly TvNetworkEntity[] }).tvNetworks = fields.tvNetworks;
    }
  }
}
