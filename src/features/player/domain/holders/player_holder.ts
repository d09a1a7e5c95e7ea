import type {
  ReelPlayerAsmsAudioTrack,
  ReelPlayerAsmsTrack,
  ReelPlayerSubtitlesConfiguration,
  ReelPlayerSubtitlesSource,
} from 'reel_player';
import { ChangeNotifier } from '@/core/providers/change_notifier';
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

/**
 * What the player's views read and call of the state holder of one playback. Durations and
 * positions are milliseconds, as the engine counts them.
 */
export abstract class PlayerHolder extends ChangeNotifier {
  /** Absent until the engine has a native player. */
  abstract get videoPlayerController(): PlaybackValueListenable | undefined;
  /** The engine's subtitle delay. */
  abstract get subtitleDelay(): number;
  abstract get params(): PlayerParams;
  abstract get videoUrl(): string | undefined;
  /** The CDN base this playback resolves stream paths on. */
  abstract get baseUrl(): string;
  abstract get episodeId(): number | undefined;

  abstract get isInitialized(): boolean;
  abstract get isLoading(): boolean;
  abstract get isReady(): boolean;
  abstract get isPlaying(): boolean;
  abstract get hasError(): boolean;
  abstract get isPipMode(): boolean;
  abstract get controlsVisible(): boolean;
  abstract get isLocked(): boolean;
  abstract get isRotationLocked(): boolean;
  abstract get isSliding(): boolean;
  abstract get isSwappingHorizontal(): boolean;
  abstract get previewPosition(): number;
  abstract get isSuggestedVideoVisible(): boolean;
  abstract get fullFeatures(): boolean;
  abstract get isSubtitleEnabled(): boolean;
  abstract get isAdPlaying(): boolean;
  abstract get adCountdown(): number;
  abstract get canSkipAd(): boolean;
  abstract get brightness(): number;
  abstract get volume(): number;
  abstract get showBrightnessControl(): boolean;
  abstract get showVolumeControl(): boolean;
  abstract get playSpeed(): number;
  abstract get visualScrubberValue(): number;
  /** The open settings panel. */
  abstract get settingsOverlayEntry(): OverlayEntryHandle | undefined;

  abstract get speedOptions(): ReadonlyMap<string, number>;
  abstract get subtitleSources(): readonly ReelPlayerSubtitlesSource[];
  abstract get audioTracks(): readonly ReelPlayerAsmsAudioTrack[];
  abstract get qualityTracks(): readonly ReelPlayerAsmsTrack[];
  abstract get selectedSubtitleSource(): ReelPlayerSubtitlesSource | undefined;
  abstract get selectedAudioTrack(): ReelPlayerAsmsAudioTrack | undefined;
  abstract get selectedQualityTrack(): ReelPlayerAsmsTrack | undefined;
  abstract get currentQualityTrack(): ReelPlayerAsmsTrack | undefined;
  /** The subtitle style in effect; the default one until a style is loaded or changed. */
  abstract get subtitleCustomization(): ReelPlayerSubtitlesConfiguration;

  /** Zero while the engine does not know it. */
  abstract get videoDuration(): number;
  abstract get videoPosition(): number;
  abstract get controlVisibilityStream(): Pick<BroadcastStream<boolean>, 'listen'>;
  /** Playback positions as the engine reports them. */
  abstract get currentPositionStream(): Pick<BroadcastStream<number>, 'listen'>;

  /** The address a list item plays: the one builder the playback's own address comes from. */
  abstract urlFor(path: string): string;

  abstract togglePlay(): void;
  abstract showHideControls(): void;
  abstract hideControls(): void;
  abstract retry(): Promise<void>;
  abstract seekTo(position: number): Promise<void>;
  abstract incrementDuration(seconds: number, options?: { isDoubleTap?: boolean }): void;
  abstract decrementDuration(seconds: number, options?: { isDoubleTap?: boolean }): void;
  abstract toggleIsSwappingHorizontalToFalse(): void;
  abstract adjustVolume(change: number): void;
  abstract adjustBrightness(change: number): void;
  abstract hideBrightnessAndVolumeControls(): void;
  abstract showSuggestedVideo(): void;
  abstract hideSuggestedVideo(): void;
  abstract toggleLockScreen(): void;
  abstract toggleRotationLock(): void;
  abstract toggleSubtitles(): void;
  abstract toggleSliding(): void;
  abstract enterPipMode(): Promise<void>;
  abstract changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void>;
  /** Keeps the settings panel just put over the player, so that closing it removes it. */
  abstract setSettingsOverlayEntry(entry: OverlayEntryHandle): void;
  abstract showPopUpMenu(): void;
  abstract hidePopUpMenu(): void;
  abstract hideSettingsSidebar(): void;
  abstract updateFromPlayerValue(value: PlaybackValue): void;
  abstract updateVisualScrubber(fraction: number): void;
  abstract seekWithScrubber(fraction: number): Promise<void>;
  /** The viewer leaves: the advertisement countdown stops and nothing notifies any more. */
  abstract leave(): void;

  abstract changeQuality(
    track: ReelPlayerAsmsTrack,
    options?: { isFromException?: boolean },
  ): Promise<void>;
  abstract changeSubtitle(source: ReelPlayerSubtitlesSource): Promise<void>;
  abstract changeAudio(track: ReelPlayerAsmsAudioTrack): void;
  abstract changePlaySpeed(speed: number): void;
  abstract jumpToTime(seconds: number): Promise<void>;

  abstract updateSubtitleFontSize(size: number): void;
  abstract updateSubtitleFontColor(color: number): void;
  abstract updateSubtitleBackgroundColor(color: number): void;
  abstract updateSubtitleDelay(ms: number): void;
  abstract isDefaultSubtitleCustomization(): boolean;
  abstract resetSubtitleSettings(): Promise<void>;
}
