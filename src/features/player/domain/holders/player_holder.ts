import type {
  ReelPlayerAsmsAudioTrack,
  ReelPlayerAsmsTrack,
  ReelPlayerSubtitlesConfiguration,
  ReelPlayerSubtitlesSource,
} from 'reel_player';
import type { ChangeNotifier } from '@/core/providers/change_notifier';
import type { BroadcastStream } from '@/core/state/broadcast_stream';
import type { PlayerParams } from '@/core/params/player_params';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';

/** Something drawn over the player until it is removed: the open settings panel. */
export interface OverlayEntryHandle {
  remove(): void;
}

/** What the views read of the engine's video value (the engine's own value has all of it). */
export interface PlaybackValue {
  readonly duration?: number | undefined;
  readonly position: number;
  readonly buffered: readonly { readonly start: number; readonly end: number }[];
}

/** The engine's video value as it changes. */
export interface PlaybackValueListenable {
  readonly value: PlaybackValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What the scrubber reads and calls. Durations and positions are milliseconds. */
export interface ScrubberHolder extends ChangeNotifier {
  /** Absent until the engine has a native player. */
  readonly videoPlayerController: PlaybackValueListenable | undefined;
  readonly isLocked: boolean;
  readonly isAdPlaying: boolean;
  readonly visualScrubberValue: number;
  updateVisualScrubber(fraction: number): void;
  toggleSliding(): void;
  seekWithScrubber(fraction: number): Promise<void>;
  showHideControls(): void;
}

/** What the in-player lists of episodes, channels and networks read and call. */
export interface InPlayerListHolder extends ChangeNotifier {
  readonly params: PlayerParams;
  readonly videoUrl: string | undefined;
  /** The address a list item plays: the one builder the playback's own address comes from. */
  urlFor(path: string): string;
  changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void>;
}

/** What the subtitle style pages read and call; the track lists place their page. */
export interface SubtitleStyleHolder extends ChangeNotifier {
  readonly isDisposed: boolean;
  /** The engine's subtitle delay. */
  readonly subtitleDelay: number;
  readonly subtitleSources: readonly ReelPlayerSubtitlesSource[];
  readonly audioTracks: readonly ReelPlayerAsmsAudioTrack[];
  readonly qualityTracks: readonly ReelPlayerAsmsTrack[];
  /** The subtitle style in effect; the default one until a style is loaded or changed. */
  readonly subtitleCustomization: ReelPlayerSubtitlesConfiguration;
  updateSubtitleFontSize(size: number): void;
  updateSubtitleFontColor(color: number): void;
  updateSubtitleBackgroundColor(color: number): void;
  updateSubtitleDelay(ms: number): void;
  isDefaultSubtitleCustomization(): boolean;
  resetSubtitleSettings(): Promise<void>;
}

/** What the settings side panel, its button and its pages read and call. */
export interface SettingsPanelHolder extends SubtitleStyleHolder {
  readonly isLocked: boolean;
  readonly videoDuration: number;
  readonly playSpeed: number;
  readonly speedOptions: ReadonlyMap<string, number>;
  readonly selectedSubtitleSource: ReelPlayerSubtitlesSource | undefined;
  readonly selectedAudioTrack: ReelPlayerAsmsAudioTrack | undefined;
  readonly selectedQualityTrack: ReelPlayerAsmsTrack | undefined;
  readonly currentQualityTrack: ReelPlayerAsmsTrack | undefined;
  /** The open settings panel. */
  readonly settingsOverlayEntry: OverlayEntryHandle | undefined;
  /** Keeps the settings panel just put over the player, so that closing it removes it. */
  setSettingsOverlayEntry(entry: OverlayEntryHandle): void;
  showPopUpMenu(): void;
  hideSettingsSidebar(): void;
  showHideControls(): void;
  toggleLockScreen(): void;
  changeQuality(
    track: ReelPlayerAsmsTrack,
    options?: { isFromException?: boolean },
  ): Promise<unknown>;
  changeSubtitle(source: ReelPlayerSubtitlesSource): Promise<void>;
  changeAudio(track: ReelPlayerAsmsAudioTrack): void;
  changePlaySpeed(speed: number): void;
  jumpToTime(seconds: number): Promise<void>;
}

/**
 * What the controls overlay reads and calls of one playback, its own layers and the views it
 * holds: the scrubber, the in-player list and the settings panel.
 */
export interface OverlayHolder extends ScrubberHolder, InPlayerListHolder, SettingsPanelHolder {
  readonly episodeId: number | undefined;
  readonly isInitialized: boolean;
  readonly isLoading: boolean;
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly hasError: boolean;
  readonly isPipMode: boolean;
  readonly controlsVisible: boolean;
  readonly isRotationLocked: boolean;
  readonly isSliding: boolean;
  readonly isSwappingHorizontal: boolean;
  readonly previewPosition: number;
  readonly isSuggestedVideoVisible: boolean;
  readonly fullFeatures: boolean;
  readonly isSubtitleEnabled: boolean;
  readonly adCountdown: number;
  readonly canSkipAd: boolean;
  readonly brightness: number;
  readonly volume: number;
  readonly showBrightnessControl: boolean;
  readonly showVolumeControl: boolean;
  /** Zero while the engine does not know it. */
  readonly videoPosition: number;
  readonly controlVisibilityStream: Pick<BroadcastStream<boolean>, 'listen'>;
  /** Playback positions as the engine reports them. */
  readonly currentPositionStream: Pick<BroadcastStream<number>, 'listen'>;
  togglePlay(): void;
  hideControls(): void;
  retry(): Promise<void>;
  seekTo(position: number): Promise<void>;
  incrementDuration(seconds: number, options?: { isDoubleTap?: boolean }): void;
  decrementDuration(seconds: number, options?: { isDoubleTap?: boolean }): void;
  toggleIsSwappingHorizontalToFalse(): void;
  adjustVolume(change: number): void;
  adjustBrightness(change: number): void;
  hideBrightnessAndVolumeControls(): void;
  showSuggestedVideo(): void;
  hideSuggestedVideo(): void;
  toggleRotationLock(): void;
  toggleSubtitles(): void;
  enterPipMode(): Promise<void>;
  hidePopUpMenu(): void;
  updateFromPlayerValue(value: PlaybackValue): void;
  /** The viewer leaves: the advertisement countdown stops and nothing notifies any more. */
  leave(): void;
}

/** The state holder of one playback, as the player's views and screen see it. */
export type PlayerHolder = OverlayHolder;
