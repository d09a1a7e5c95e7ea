import type { ReelPlayerBufferingConfiguration } from './reel_player_buffering_configuration';
import type { ReelPlayerCacheConfiguration } from './reel_player_cache_configuration';
import type { ReelPlayerDataSourceType } from './reel_player_data_source_type';
import { ReelPlayerNotificationConfiguration } from './reel_player_notification_configuration';
import type { ReelPlayerVideoFormat } from './reel_player_video_format';

export interface ReelPlayerDataSourceFields {
  type: ReelPlayerDataSourceType;
  /** A network address, or the path of a local file. */
  url: string;
  /** The stream's kind when the address's extension does not tell it. */
  videoFormat?: ReelPlayerVideoFormat;
  liveStream?: boolean;
  useManifestSubtitles?: boolean;
  useManifestTracks?: boolean;
  useManifestAudioTracks?: boolean;
  cache?: ReelPlayerCacheConfiguration;
  notification?: ReelPlayerNotificationConfiguration;
  /** Only the values of the first source of a player reach the native side. */
  buffering: ReelPlayerBufferingConfiguration;
}

/** One media source handed to `ReelPlayerController.setupDataSource`. */
export class ReelPlayerDataSource {
  readonly type: ReelPlayerDataSourceType;
  readonly url: string;
  readonly videoFormat: ReelPlayerVideoFormat | undefined;
  readonly liveStream: boolean;
  readonly useManifestSubtitles: boolean;
  readonly useManifestTracks: boolean;
  readonly useManifestAudioTracks: boolean;
  readonly cache: ReelPlayerCacheConfiguration | undefined;
  readonly notification: ReelPlayerNotificationConfiguration;
  readonly buffering: ReelPlayerBufferingConfiguration;

  constructor(fields: ReelPlayerDataSourceFields) {
    this.type = fields.type;
    this.url = fields.url;
    this.videoFormat = fields.videoFormat;
    this.liveStream = fields.liveStream ?? false;
    this.useManifestSubtitles = fields.useManifestSubtitles ?? true;
    this.useManifestTracks = fields.useManifestTracks ?? true;
    this.useManifestAudioTracks = fields.useManifestAudioTracks ?? true;
    this.cache = fields.cache;
    this.notification = fields.notification ?? new ReelPlayerNotificationConfiguration(false);
    this.buffering = fields.buffering;
    Object.freeze(this);
  }
}
