/*
 * Simulates a whole playback in memory for tests of the controls overlay, on top of the settings
 * panel fake. Operations mostly record their name and arguments, change plain fields and notify,
 * so a view redraws and a test can read the result. Position and duration come from the playback
 * value, which has listeners of its own, while the two streams carry what a test or the show and
 * hide operations add.
 */
import { PlayerParams, type PlayerFields } from '@/core/params/player_params';
import { BroadcastStream } from '@/core/state/broadcast_stream';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { PlayerTypeEnum } from '../domain/enums/player_type_enums';
import type { OverlayHolder, PlaybackValue } from '../domain/holders/player_holder';
import { FakePlaybackValue } from './fake_scrubber_holder';
import { FakeSettingsPanelHolder } from './fake_settings_panel_holder';

/**
 * The given fields are spread last, so they win over the defaults.
 */
export const fakePlayerParams = (fields: Partial<PlayerFields> = {}): PlayerParams =>
  new PlayerParams({
    programId: 1,
    programTitle: 'Movie: Test',
    videoUrl: 'movies/1',
    fullFeatures: true,
    isLive: false,
    playerType: PlayerTypeEnum.video,
    ...fields,
  });

/**
 * What the controls overlay sees of a playback, and so everything the views read, for view
 * tests: fields are plain and writable, every operation is recorded, and the operations the
 * views depend on change the fields as the real holder does.
 */
export class FakeOverlayHolder extends FakeSettingsPanelHolder implements OverlayHolder {
  readonly playback = new FakePlaybackValue({ position: 0, buffered: [] });
  readonly positions = new BroadcastStream<number>();
  readonly visibility = new BroadcastStream<boolean>();

  params: PlayerParams;
  videoUrl: string | undefined = 'https://cdn.test/stream/movies/1/playlist.m3u8';
  baseUrl = 'https://cdn.test/stream';
  /**
   * Set to false to make videoPlayerController undefined, as if no player existed.
   */
  hasVideoPlayer = true;

  isInitialized = true;
  isLoading = false;
  isReady = true;
  isPlaying = true;
  hasError = false;
  isPipMode = false;
  isRotationLocked = false;
  isSliding = false;
  isSwappingHorizontal = false;
  previewPosition = 0;
  isSuggestedVideoVisible = false;
  fullFeatures = true;
  isAdPlaying = false;
  adCountdown = 5;
  canSkipAd = false;
  brightness = 0.5;
  volume = 0.1;
  showBrightnessControl = false;
  showVolumeControl = false;
  visualScrubberValue = 0;
  left = false;

  constructor(params: PlayerParams = fakePlayerParams()) {
    super();
    this.params = params;
  }

  get videoPlayerController() {
    return this.hasVideoPlayer ? this.playback : undefined;
  }
  get videoPosition(): number {
    return this.playback.value.position;
  }
  get controlVisibilityStream() {
    return this.visibility;
  }
  get currentPositionStream() {
    return this.positions;
  }

  urlFor(path: string): string {
    if (/^https?:\/\//.test(path)) return path;
    const base = this.baseUrl.replace(/\/+$/, '');
    const trimmed = path.replace(/^\/+/, '');
    return trimmed.endsWith('/playlist.m3u8')
      ? `${base}/${trimmed}`
      : `${base}/${trimmed}/playlist.m3u8`;
  }

  override showHideControls(): void {
    // The stream gets true first; the inherited method then records the call, sets controlsVisible
    // and notifies.
    this.visibility.add(true);
    super.showHideControls();
  }
  /**
   * Replaces the inherited getter, so the inherited duration field has no effect here; set the
   * duration through playback.value.
   */
  override get videoDuration(): number {
    return this.playback.value.duration ?? 0;
  }
  togglePlay(): void {
    this.record('togglePlay');
    this.isPlaying = !this.isPlaying;
    this.notifyListeners();
  }
  hideControls(): void {
    this.record('hideControls');
    this.controlsVisible = false;
    this.visibility.add(false);
    this.notifyListeners();
  }
  retry(): Promise<void> {
    this.record('retry');
    return Promise.resolve();
  }
  seekTo(position: number): Promise<void> {
    this.record('seekTo', position);
    // Moves the preview alone; the playback position stays until a test assigns a new value.
    this.previewPosition = position;
    return Promise.resolve();
  }
  incrementDuration(seconds: number, options: { isDoubleTap?: boolean } = {}): void {
    this.record('incrementDuration', seconds, options.isDoubleTap ?? false);
    if (!options.isDoubleTap) this.isSwappingHorizontal = true;
    // The position is cut to whole seconds before the step is added: 12700 ms plus 10 seconds
    // gives 12000 + 10000 = 22000.
    this.previewPosition = Math.floor(this.videoPosition / 1000) * 1000 + seconds * 1000;
    this.notifyListeners();
  }
  decrementDuration(seconds: number, options: { isDoubleTap?: boolean } = {}): void {
    this.record('decrementDuration', seconds, options.isDoubleTap ?? false);
    if (!options.isDoubleTap) this.isSwappingHorizontal = true;
    // Stops at the start of the video: from 4300 ms, 10 seconds back would be 4000 - 10000 =
    // -6000, so the preview becomes 0.
    this.previewPosition = Math.max(
      0,
      Math.floor(this.videoPosition / 1000) * 1000 - seconds * 1000,
    );
    this.notifyListeners();
  }
  toggleIsSwappingHorizontalToFalse(): void {
    this.record('toggleIsSwappingHorizontalToFalse');
    this.isSwappingHorizontal = false;
    this.notifyListeners();
  }
  adjustVolume(change: number): void {
    this.record('adjustVolume', change);
    // The volume and brightness indicators exclude each other, so showing one hides the other.
    this.showVolumeControl = true;
    this.showBrightnessControl = false;
    this.volume = Math.min(1, Math.max(0, this.volume + change));
    this.notifyListeners();
  }
  adjustBrightness(change: number): void {
    this.record('adjustBrightness', change);
    this.showBrightnessControl = true;
    this.showVolumeControl = false;
    this.brightness = Math.min(1, Math.max(0, this.brightness + change));
    this.notifyListeners();
  }
  hideBrightnessAndVolumeControls(): void {
    this.record('hideBrightnessAndVolumeControls');
    this.showBrightnessControl = false;
    this.showVolumeControl = false;
    this.notifyListeners();
  }
  showSuggestedVideo(): void {
    this.record('showSuggestedVideo');
    this.isSuggestedVideoVisible = true;
    this.notifyListeners();
  }
  hideSuggestedVideo(): void {
    this.record('hideSuggestedVideo');
    this.isSuggestedVideoVisible = false;
    this.notifyListeners();
  }
  toggleRotationLock(): void {
    this.record('toggleRotationLock');
    this.isRotationLocked = !this.isRotationLocked;
    this.notifyListeners();
  }
  toggleSubtitles(): void {
    this.record('toggleSubtitles');
    this.isSubtitleEnabled = !this.isSubtitleEnabled;
    this.notifyListeners();
  }
  toggleSliding(): void {
    this.record('toggleSliding');
    this.isSliding = !this.isSliding;
    this.notifyListeners();
  }
  enterPipMode(): Promise<void> {
    this.record('enterPipMode');
    return Promise.resolve();
  }
  changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void> {
    this.record('changeVideo', url, episode, title);
    // Asking for the current address is recorded but changes nothing and does not notify. A call
    // without a url skips this check, keeps the address, and still hides the suggestion and
    // notifies.
    if (url !== undefined && url === this.videoUrl) return Promise.resolve();
    if (url !== undefined) this.videoUrl = url;
    this.isSuggestedVideoVisible = false;
    this.notifyListeners();
    return Promise.resolve();
  }
  /**
   * Applies a playback value to the bar without recording or notifying. It does nothing while
   * sliding, so playback cannot pull the thumb away from a drag.
   */
  updateFromPlayerValue(value: PlaybackValue): void {
    // Works in whole seconds: 30900 of 120500 ms gives 30 / 120 = 0.25. A duration under 1000 ms
    // counts as 0 and leaves the bar alone, which also avoids dividing by zero.
    const duration = Math.floor((value.duration ?? 0) / 1000);
    if (duration > 0 && !this.isSliding) {
      this.visualScrubberValue = Math.min(
        1,
        Math.max(0, Math.floor(value.position / 1000) / duration),
      );
    }
  }
  updateVisualScrubber(fraction: number): void {
    this.record('updateVisualScrubber', fraction);
    this.visualScrubberValue = Math.min(1, Math.max(0, fraction));
    // Uses the clamped fraction, so the preview stays within the video: 0.25 of 90001 ms is
    // 22500.25, cut to 22500.
    this.previewPosition = Math.trunc(this.visualScrubberValue * this.videoDuration);
    this.notifyListeners();
  }
  seekWithScrubber(fraction: number): Promise<void> {
    // Recorded only; neither the position nor the bar moves.
    this.record('seekWithScrubber', fraction);
    return Promise.resolve();
  }
  leave(): void {
    this.record('leave');
    this.left = true;
  }
}
