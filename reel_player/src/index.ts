// The engine's one public entry: what a host builds a player from, steers it with and hears.

// settings
export {
  ReelPlayerConfiguration,
  type ReelPlayerConfigurationFields,
  type ReelPlayerVideoFit,
  type SystemUiOverlay,
} from './configuration/reel_player_configuration';
export {
  ReelPlayerControlsConfiguration,
  type ReelPlayerControlsConfigurationFields,
  type ReelPlayerCustomControlsBuilder,
  type ReelPlayerOverflowMenuItem,
} from './configuration/reel_player_controls_configuration';
export { ReelPlayerBufferingConfiguration } from './configuration/reel_player_buffering_configuration';
export { ReelPlayerCacheConfiguration } from './configuration/reel_player_cache_configuration';
export { ReelPlayerNotificationConfiguration } from './configuration/reel_player_notification_configuration';
export { ReelPlayerTheme } from './configuration/reel_player_theme';
export { ReelPlayerTranslations } from './configuration/reel_player_translations';
export {
  ReelPlayerSubtitlesConfiguration,
  type ReelPlayerSubtitlesAlignment,
  type ReelPlayerSubtitlesConfigurationFields,
} from './subtitles/reel_player_subtitles_configuration';

// sources
export {
  ReelPlayerDataSource,
  type ReelPlayerDataSourceFields,
} from './configuration/reel_player_data_source';
export { ReelPlayerDataSourceType } from './configuration/reel_player_data_source_type';
export { ReelPlayerVideoFormat } from './configuration/reel_player_video_format';
export {
  ReelPlayerSubtitlesSource,
  type ReelPlayerSubtitlesSourceFields,
} from './subtitles/reel_player_subtitles_source';
export { ReelPlayerSubtitlesSourceType } from './subtitles/reel_player_subtitles_source_type';

// control, and what a controller reports
export { ReelPlayerController } from './core/reel_player_controller';
export { AppLifecycleState } from './core/app_lifecycle_state';
export { ArgumentError, StateError, SupersededError } from './core/reel_player_errors';
export type { SubtitlesConfigurationNotifier } from './core/subtitles_configuration_notifier';
export type {
  ReelPlayerEvent,
  ReelPlayerEventListener,
  ReelPlayerEventParameters,
} from './configuration/reel_player_event';
export { ReelPlayerEventType } from './configuration/reel_player_event_type';
export { ReelPlayerControllerEvent } from './configuration/reel_player_controller_event';
export type { EventStream, StreamSubscription } from './video_player/broadcast_stream';
export { ReelPlayerAsmsTrack } from './asms/reel_player_asms_track';
export type { ReelPlayerAsmsAudioTrack } from './asms/reel_player_asms_audio_track';
export type { ReelPlayerSubtitle } from './subtitles/reel_player_subtitle';
export type { DurationRange } from './video_player/duration_range';
export { VideoPlayerController } from './video_player/video_player_controller';
export type { VideoPlayerValue } from './video_player/video_player_value';

// views
export { ReelPlayer } from './core/reel_player';
export {
  reelPlayerFullScreen,
  type ReelPlayerFullScreenPages,
} from './core/reel_player_full_screen';
export { useReelPlayerController } from './core/reel_player_controller_provider';
export {
  ReelPlayerMultipleGestureDetector,
  type ReelPlayerGestureCallbacks,
} from './controls/reel_player_multiple_gesture_detector';
export { ReelPlayerUtils } from './core/reel_player_utils';
export { VideoPlayer } from './video_player/video_player';
