/*
 * Simulates a complete playback holder in memory for view tests, with helpers that build
 * parameters, subtitle sources and audio tracks. An operation records its call, changes plain
 * fields and usually notifies, so a test can drive a view and then read callNames, callsOf or the
 * fields. Position and duration are read from the playback value, and subtitle styling runs
 * through the real SubtitleCustomization over a fake engine and fake preferences. The playback
 * value notifies its own listeners, separately from those of the holder.
 */
import { ChangeNotifier } from '@/core/providers/change_notifier';
import {
  ReelPlayerSubtitlesSource,
  ReelPlayerSubtitlesSourceType,
  type ReelPlayerAsmsAudioTrack,
  type ReelPlayerAsmsTrack,
  type ReelPlayerSubtitlesConfiguration,
} from 'reel_player';
import { PlayerParams, type PlayerFields } from '@/core/params/player_params';
import { BroadcastStream } from '@/core/state/broadcast_stream';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import {
  type PlayerHolder,
  type OverlayEntryHandle,
  type PlaybackValue,
  type PlaybackValueListenable,
} from '@/features/player/domain/holders/player_holder';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { SubtitleCustomization } from '../presentation/providers/subtitle_customization';

/**
 * One recorded operation: the method name and its arguments in call order, with defaults filled in
 * where the method does so before recording.
 */
export interface RecordedPlayerCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** An engine stand-in for the style operations: it keeps what it was told. */
export class FakeSubtitleEngine {
  subtitleDelay = 0;
  configurations: ReelPlayerSubtitlesConfiguration[] = [];
  resets = 0;
  updateSubtitlesConfiguration(configuration: ReelPlayerSubtitlesConfiguration): void {
    // Keeps every configuration in order, so a test can check the last one as well as how many
    // were sent.
    this.configurations.push(configuration);
  }
  resetSubtitlesToInitial(): void {
    this.resets++;
  }
  setSubtitleDelay(delay: number): void {
    this.subtitleDelay = delay;
  }
}

/** Preferences kept in a map, for the style operations. */
export class FakeStylePreferences {
  readonly values = new Map<string, string>();
  readonly removed: string[] = [];
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string): Promise<boolean> {
    // The key is noted even when the map never held it, so removed lists requests, not actual
    // deletions.
    this.removed.push(key);
    this.values.delete(key);
    return Promise.resolve(true);
  }
}

/**
 * The given fields are spread last, so they override the defaults; passing a key as undefined
 * overrides it too.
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

/** The engine's video value as the views see it: like the engine's, every assignment notifies. */
class FakePlaybackValue implements PlaybackValueListenable {
  /**
   * A set, so a function added twice runs once per assignment and a single removal drops it.
   */
  private readonly listeners = new Set<() => void>();

  constructor(private current: PlaybackValue) {}

  get value(): PlaybackValue {
    return this.current;
  }

  set value(next: PlaybackValue) {
    // Stored before the listeners run, so they read the new value. Changing the held object in
    // place notifies nobody; assign a new value instead.
    this.current = next;
    // Loops over a copy because listeners may add or remove others while running. One added during
    // the round waits for the next assignment, and one removed during it still runs this time.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/**
 * A playback's holder for view tests: fields are plain and writable, every operation is
 * recorded, and the operations the views depend on change the fields as the real holder does.
 */
export class FakePlayerHolder extends ChangeNotifier implements PlayerHolder {
  readonly calls: RecordedPlayerCall[] = [];
  readonly playback = new FakePlaybackValue({ position: 0, buffered: [] });
  readonly positions = new BroadcastStream<number>();
  readonly visibility = new BroadcastStream<boolean>();
  readonly styleEngine = new FakeSubtitleEngine();
  readonly stylePreferences = new FakeStylePreferences();
  /**
   * Must stay below styleEngine and stylePreferences: field initializers run in order, and this
   * one reads both.
   */
  private readonly style = new SubtitleCustomization(this.styleEngine, this.stylePreferences);

  params: PlayerParams;
  videoUrl: string | undefined = 'https://cdn.test/stream/movies/1/playlist.m3u8';
  baseUrl = 'https://cdn.test/stream';
  episodeId: number | undefined = 10;
  /**
   * Set to false to make videoPlayerController undefined. The playback value itself stays, so
   * videoPosition and videoDuration still answer.
   */
  hasVideoPlayer = true;

  isInitialized = true;
  isLoading = false;
  isReady = true;
  isPlaying = true;
  hasError = false;
  isPipMode = false;
  controlsVisible = true;
  isLocked = false;
  isRotationLocked = false;
  isSliding = false;
  isSwappingHorizontal = false;
  previewPosition = 0;
  isSuggestedVideoVisible = false;
  fullFeatures = true;
  isSubtitleEnabled = false;
  isAdPlaying = false;
  adCountdown = 5;
  canSkipAd = false;
  brightness = 0.5;
  volume = 0.1;
  showBrightnessControl = false;
  showVolumeControl = false;
  playSpeed = 1;
  visualScrubberValue = 0;
  /**
   * The open settings overlay, kept so that hideSettingsSidebar can remove it later.
   */
  settingsOverlayEntry: OverlayEntryHandle | undefined;
  left = false;

  speedOptions: ReadonlyMap<string, number> = new Map([
    ['0.25x', 0.25],
    ['0.5x', 0.5],
    ['0.75x', 0.75],
    ['1x', 1],
    ['1.25x', 1.25],
    ['1.5x', 1.5],
    ['1.75x', 1.75],
    ['2x', 2],
  ]);
  subtitleSources: readonly ReelPlayerSubtitlesSource[] = [];
  audioTracks: readonly ReelPlayerAsmsAudioTrack[] = [];
  qualityTracks: readonly ReelPlayerAsmsTrack[] = [];
  selectedSubtitleSource: ReelPlayerSubtitlesSource | undefined;
  selectedAudioTrack: ReelPlayerAsmsAudioTrack | undefined;
  selectedQualityTrack: ReelPlayerAsmsTrack | undefined;
  currentQualityTrack: ReelPlayerAsmsTrack | undefined;

  constructor(params: PlayerParams = fakePlayerParams()) {
    super();
    this.params = params;
  }

  /** Sets fields and notifies, as the holder does after its operations. */
  set(fields: Partial<Omit<this, keyof PlayerHolder>> | Record<string, unknown>): void {
    // All fields are written before the single notification, so listeners never see half of the
    // change. Names that have just a getter, such as videoDuration, throw here; change those
    // through playback.value.
    Object.assign(this, fields);
    this.notifyListeners();
  }

  callsOf(name: string): RecordedPlayerCall[] {
    // Returns a fresh array in call order, which is empty when the operation never ran.
    return this.calls.filter((call) => call.name === name);
  }

  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  /**
   * Called first in the operations that use it, so a call is noted even when the operation then
   * returns early.
   */
  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  get videoPlayerController() {
    return this.hasVideoPlayer ? this.playback : undefined;
  }
  get subtitleDelay(): number {
    // Read back from the engine, so it shows the delay that actually reached setSubtitleDelay
    // rather than the one requested.
    return this.styleEngine.subtitleDelay;
  }
  get subtitleCustomization(): ReelPlayerSubtitlesConfiguration {
    return this.style.style;
  }
  get videoDuration(): number {
    // An unknown duration reads as 0.
    return this.playback.value.duration ?? 0;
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
    // The playlist name is added just when missing, so a complete path does not get it twice.
    return trimmed.endsWith('/playlist.m3u8')
      ? `${base}/${trimmed}`
      : `${base}/${trimmed}/playlist.m3u8`;
  }

  togglePlay(): void {
    this.record('togglePlay');
    this.isPlaying = !this.isPlaying;
    this.notifyListeners();
  }
  /**
   * Despite its name this does not toggle: the controls end up visible however often it is called.
   */
  showHideControls(): void {
    this.record('showHideControls');
    this.controlsVisible = true;
    this.visibility.add(true);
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
    // Changes the preview but not the playback position, and does not notify. A test that needs
    // the new position assigns playback.value.
    this.previewPosition = position;
    return Promise.resolve();
  }
  incrementDuration(seconds: number, options: { isDoubleTap?: boolean } = {}): void {
    this.record('incrementDuration', seconds, options.isDoubleTap ?? false);
    // A double tap skips the horizontal swipe state; a call without options counts as a swipe. The
    // flag stays on until toggleIsSwappingHorizontalToFalse.
    if (!options.isDoubleTap) this.isSwappingHorizontal = true;
    // Starts from the playback position, not from the previous preview, so repeated calls do not
    // add up. At 12700 ms, 10 seconds forward gives 12000 + 10000 = 22000 each time.
    this.previewPosition = Math.floor(this.videoPosition / 1000) * 1000 + seconds * 1000;
    this.notifyListeners();
  }
  decrementDuration(seconds: number, options: { isDoubleTap?: boolean } = {}): void {
    this.record('decrementDuration', seconds, options.isDoubleTap ?? false);
    if (!options.isDoubleTap) this.isSwappingHorizontal = true;
    // Never goes below the start: at 4300 ms, 10 seconds back gives 4000 - 10000 = -6000, raised
    // to 0.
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
    // Showing the volume indicator hides the brightness one, and adjustBrightness does the
    // reverse, so these two never leave both on.
    this.showVolumeControl = true;
    this.showBrightnessControl = false;
    // The change is relative and the result stays within 0 to 1: from the initial 0.1, a change of
    // -0.3 ends at 0.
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
  toggleLockScreen(): void {
    this.record('toggleLockScreen');
    this.isLocked = !this.isLocked;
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
    // A plain flip, so calls must come in pairs, one at the start of a drag and one at its end.
    // While it is true, updateFromPlayerValue leaves the bar alone.
    this.isSliding = !this.isSliding;
    this.notifyListeners();
  }
  enterPipMode(): Promise<void> {
    this.record('enterPipMode');
    return Promise.resolve();
  }
  changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void> {
    this.record('changeVideo', url, episode, title);
    // The current address again is recorded but has no other effect: no notification, and a
    // visible suggestion stays. Without a url this check is skipped, so the address stays but the
    // suggestion is hidden and listeners run.
    if (url !== undefined && url === this.videoUrl) return Promise.resolve();
    if (url !== undefined) this.videoUrl = url;
    this.isSuggestedVideoVisible = false;
    this.notifyListeners();
    return Promise.resolve();
  }
  setSettingsOverlayEntry(entry: OverlayEntryHandle): void {
    this.record('setSettingsOverlayEntry');
    // Stored without notifying. An earlier entry is replaced, not removed.
    this.settingsOverlayEntry = entry;
  }
  showPopUpMenu(): void {
    this.record('showPopUpMenu');
    this.notifyListeners();
  }
  hidePopUpMenu(): void {
    this.record('hidePopUpMenu');
    this.controlsVisible = false;
    this.notifyListeners();
  }
  hideSettingsSidebar(): void {
    this.record('hideSettingsSidebar');
    // Removes the overlay if one is set, then forgets it, so a second call does not remove the
    // same entry again.
    this.settingsOverlayEntry?.remove();
    this.settingsOverlayEntry = undefined;
    // The order decides the outcome: hidePopUpMenu turns the controls off, then showHideControls
    // turns them on, so they end visible. Both calls are recorded after hideSettingsSidebar, and
    // listeners are notified twice.
    this.hidePopUpMenu();
    this.showHideControls();
  }
  updateFromPlayerValue(value: PlaybackValue): void {
    const duration = Math.floor((value.duration ?? 0) / 1000);
    // A drag in progress keeps control of the bar. A duration under one second is floored to 0 and
    // skipped, which avoids a division by zero.
    if (duration > 0 && !this.isSliding) {
      // Both sides are whole seconds, so the bar moves in steps: 30900 of 120500 ms gives 30 / 120
      // = 0.25. The caller gets no notification from this method.
      this.visualScrubberValue = Math.min(
        1,
        Math.max(0, Math.floor(value.position / 1000) / duration),
      );
    }
  }
  updateVisualScrubber(fraction: number): void {
    this.record('updateVisualScrubber', fraction);
    this.visualScrubberValue = Math.min(1, Math.max(0, fraction));
    // Computed from the clamped value set just above, so a fraction of 1.4 previews the end of the
    // video and not a point beyond it.
    this.previewPosition = Math.trunc(this.visualScrubberValue * this.videoDuration);
    this.notifyListeners();
  }
  seekWithScrubber(fraction: number): Promise<void> {
    this.record('seekWithScrubber', fraction);
    return Promise.resolve();
  }
  leave(): void {
    this.record('leave');
    this.left = true;
  }
  changeQuality(track: ReelPlayerAsmsTrack): Promise<void> {
    this.record('changeQuality', track);
    // Selected and current quality change together, as if the switch took effect at once.
    this.selectedQualityTrack = track;
    this.currentQualityTrack = track;
    this.notifyListeners();
    return Promise.resolve();
  }
  changeSubtitle(source: ReelPlayerSubtitlesSource): Promise<void> {
    this.record('changeSubtitle', source);
    this.selectedSubtitleSource = source;
    // The exact name 'No Subtitle' means subtitles are off; a source with any other name, such as
    // 'English', turns them on.
    this.isSubtitleEnabled = source.name !== 'No Subtitle';
    this.notifyListeners();
    return Promise.resolve();
  }
  changeAudio(track: ReelPlayerAsmsAudioTrack): void {
    this.record('changeAudio', track);
    this.selectedAudioTrack = track;
    this.notifyListeners();
  }
  changePlaySpeed(speed: number): void {
    this.record('changePlaySpeed', speed);
    this.playSpeed = speed;
    this.notifyListeners();
  }
  jumpToTime(seconds: number): Promise<void> {
    this.record('jumpToTime', seconds);
    return Promise.resolve();
  }
  updateSubtitleFontSize(size: number): void {
    this.record('updateSubtitleFontSize', size);
    // The change goes through the real customization, so subtitleCustomization reflects its result
    // when listeners run.
    this.style.updateFontSize(size);
    this.notifyListeners();
  }
  updateSubtitleFontColor(color: number): void {
    this.record('updateSubtitleFontColor', color);
    this.style.updateFontColor(color);
    this.notifyListeners();
  }
  updateSubtitleBackgroundColor(color: number): void {
    this.record('updateSubtitleBackgroundColor', color);
    this.style.updateBackgroundColor(color);
    this.notifyListeners();
  }
  updateSubtitleDelay(ms: number): void {
    this.record('updateSubtitleDelay', ms);
    // After disposal the call is still recorded, but neither the delay nor the listeners are
    // touched.
    if (this.isDisposed) return;
    // The delay is passed on together with the current episodeId, and listeners run only if
    // updateDelay reports true.
    if (this.style.updateDelay(this.episodeId, ms)) this.notifyListeners();
  }
  isDefaultSubtitleCustomization(): boolean {
    return this.style.isDefault();
  }
  async resetSubtitleSettings(): Promise<void> {
    this.record('resetSubtitleSettings');
    // Listeners are told after the reset has finished, so a test must await this method before
    // checking the result.
    await this.style.reset();
    this.notifyListeners();
  }
}

/** A subtitle source as the engine lists one from a manifest. */
export const subtitleSource = (name: string, language?: string): ReelPlayerSubtitlesSource =>
  new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.network, name, language });

/** An audio track as the engine lists one from a manifest. */
export const audioTrack = (id: number, language: string): ReelPlayerAsmsAudioTrack => ({
  id,
  label: language,
  language,
});
