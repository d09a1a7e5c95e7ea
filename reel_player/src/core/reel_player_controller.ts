import type { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import { ReelPlayerAsmsUtils } from '../asms/reel_player_asms_utils';
import type { ReelPlayerConfiguration } from '../configuration/reel_player_configuration';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import type { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import type {
  ReelPlayerEventArguments,
  ReelPlayerEventListener,
} from '../configuration/reel_player_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerTranslations } from '../configuration/reel_player_translations';
import { ReelPlayerVideoFormat } from '../configuration/reel_player_video_format';
import type { ReelPlayerSubtitle } from '../subtitles/reel_player_subtitle';
import type { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import type { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import { BroadcastStream, type EventStream } from '../video_player/broadcast_stream';
import { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import type { AppLifecycleState } from './app_lifecycle_state';
import { logFailure } from './log_failure';
import { ArgumentError, StateError } from './reel_player_errors';
import { ReelPlayerEventHub } from './reel_player_event_hub';
import { ReelPlayerLifecycle } from './reel_player_lifecycle';
import { ReelPlayerPictureInPicture } from './reel_player_picture_in_picture';
import { ReelPlayerSourceSetUp } from './reel_player_source_set_up';
import { ReelPlayerSubtitlesLoader } from './reel_player_subtitles_loader';
import type { SubtitlesConfigurationNotifier } from './subtitles_configuration_notifier';

const PROGRESS_EVENT_INTERVAL_MS = 500;

/**
 * The engine's single point of control for one player. It plays, keeps the full-screen and
 * controls state, and hands the rest to one part per concern: the source with its native player
 * and manifest, the subtitles, the lifecycle and visibility, picture-in-picture. Every part tells
 * through one `ReelPlayerEventHub`. Times are milliseconds.
 */
export class ReelPlayerController {
  private readonly events = new ReelPlayerEventHub();
  private readonly subtitles: ReelPlayerSubtitlesLoader;
  private readonly source: ReelPlayerSourceSetUp;
  private readonly lifecycle: ReelPlayerLifecycle;
  private readonly pictureInPicture: ReelPlayerPictureInPicture;
  private readonly controlsVisibilityChannel = new BroadcastStream<boolean>();
  private readonly nextVideoTimeChannel = new BroadcastStream<number | undefined>();
  private _isFullScreen = false;
  private _controlsEnabled = true;
  /** Monotonic milliseconds of the last progress event, so a clock change cannot stall them. */
  private lastProgressEventTime = Number.NEGATIVE_INFINITY;
  private _nextVideoTime: number | undefined;
  private disposed = false;
  private _translations = ReelPlayerTranslations.english;
  private _playbackStarted = false;
  /** Set by the host; the built-in controls offer picture-in-picture only when it is. */
  playerKey: string | undefined;

  constructor(readonly configuration: ReelPlayerConfiguration) {
    this.subtitles = new ReelPlayerSubtitlesLoader(
      this.events,
      configuration.subtitlesStyle,
      () => this.videoPlayerController?.streamStartTimestamp ?? Promise.resolve(null),
    );
    this.source = new ReelPlayerSourceSetUp(this.events, this.subtitles, this.onVideoPlayerChanged);
    this.lifecycle = new ReelPlayerLifecycle(this, this.events);
    this.pictureInPicture = new ReelPlayerPictureInPicture(this, this.events);
  }

  get videoPlayerController(): VideoPlayerController | undefined {
    return this.source.player;
  }

  get controlsConfiguration(): ReelPlayerControlsConfiguration {
    return this.configuration.controls;
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  get dataSource(): ReelPlayerDataSource | undefined {
    return this.source.dataSource;
  }

  get subtitlesSources(): readonly ReelPlayerSubtitlesSource[] {
    return this.subtitles.sources;
  }

  get selectedSubtitlesSource(): ReelPlayerSubtitlesSource | undefined {
    return this.subtitles.selected;
  }

  get subtitlesLines(): readonly ReelPlayerSubtitle[] {
    return this.subtitles.lines;
  }

  get asmsTracks(): readonly ReelPlayerAsmsTrack[] {
    return this.source.asmsTracks;
  }

  get selectedTrack(): ReelPlayerAsmsTrack | undefined {
    return this.source.selectedTrack;
  }

  get asmsAudioTracks(): readonly ReelPlayerAsmsAudioTrack[] | undefined {
    return this.source.asmsAudioTracks;
  }

  get selectedAudioTrack(): ReelPlayerAsmsAudioTrack | undefined {
    return this.source.selectedAudioTrack;
  }

  get nextVideoTime(): number | undefined {
    return this._nextVideoTime;
  }

  get translations(): ReelPlayerTranslations {
    return this._translations;
  }

  /** `play` has succeeded since the last source was set up. */
  get playbackStarted(): boolean {
    return this._playbackStarted;
  }

  get controlsEnabled(): boolean {
    return this._controlsEnabled;
  }

  /** Added to every subtitle line's start and end; may be negative. */
  get subtitleDelay(): number {
    return this.subtitles.delay;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A public stream of the engine: what its own views redraw or open on. */
  get controllerEventStream(): EventStream<ReelPlayerControllerEvent> {
    return this.events.viewEventStream;
  }

  /** A public stream of the engine: false whenever the controls are switched off. */
  get controlsVisibilityStream(): EventStream<boolean> {
    return this.controlsVisibilityChannel;
  }

  /** A public stream of the engine: the countdown of the built-in next-video prompt. */
  get nextVideoTimeStream(): EventStream<number | undefined> {
    return this.nextVideoTimeChannel;
  }

  // live restyling of the subtitles

  /** A public observable of the engine: the subtitles' style, first the configured one. */
  get subtitlesConfigNotifier(): SubtitlesConfigurationNotifier {
    return this.subtitles.style;
  }

  get initialSubtitlesConfiguration(): ReelPlayerSubtitlesConfiguration {
    return this.subtitles.initialStyle;
  }

  updateSubtitlesConfiguration(configuration: ReelPlayerSubtitlesConfiguration): void {
    this.subtitles.style.value = configuration;
  }

  resetSubtitlesToInitial(): void {
    this.subtitles.style.value = this.subtitles.initialStyle;
  }

  // listeners

  addEventsListener(listener: ReelPlayerEventListener): void {
    this.events.addListener(listener);
  }

  removeEventsListener(listener: ReelPlayerEventListener): void {
    this.events.removeListener(listener);
  }

  /** Delivers one event to every listener, synchronously and in registration order. */
  postEvent<T extends ReelPlayerEventType>(
    type: T,
    ...parameters: ReelPlayerEventArguments<T>
  ): void {
    this.events.post(type, ...parameters);
  }

  // sources

  /**
   * Completes once the native player has the source ready. A newer set-up or a disposal before
   * then makes it fail with a `SupersededError`, which is no failure of the source.
   */
  async setupDataSource(source: ReelPlayerDataSource): Promise<void> {
    this.events.post(ReelPlayerEventType.setupDataSource, { dataSource: source });
    // the views redraw at once, so not one line of the previous source may be left
    this.subtitles.reset();
    this.events.tellViews(ReelPlayerControllerEvent.setupDataSource);
    this._playbackStarted = false;
    this.source.begin(source);
    const format = ReelPlayerAsmsUtils.formatOf(source);
    if (format !== ReelPlayerVideoFormat.other) {
      const failed = logFailure('in the manifest set-up: ');
      void this.source
        .readManifest(source, format)
        .catch((error: unknown) => {
          failed(error);
          return false;
        })
        .then((read) => {
          // the subtitles of a newer source are set up by that source
          if (!read && this.source.isCurrent(source)) this.subtitles.setUp();
        });
    } else {
      this.subtitles.setUp();
    }
    await this.setupNativeDataSource(source);
    this.source.requireCurrent(source);
    this.setTrack(ReelPlayerAsmsTrack.defaultTrack);
  }

  async retryDataSource(): Promise<void> {
    const source = this.source.requireDataSource();
    await this.setupNativeDataSource(source);
    const atError = this.source.valueAtError;
    if (atError) {
      await this.seekTo(atError.position);
      await this.play();
      this.source.forgetError();
    }
  }

  private async setupNativeDataSource(source: ReelPlayerDataSource): Promise<void> {
    await this.source.handToNative(source);
    this.source.requireCurrent(source);
    void this.setLooping().catch(logFailure('in setting looping: '));
    this.source.listenToVideoEvents();
    if (this.configuration.playWhenReady) await this.lifecycle.playWhenInSight();
  }

  // playback

  async play(): Promise<void> {
    const player = this.source.requirePlayer();
    if (!this.lifecycle.mayPlay) return;
    await player.play();
    this._playbackStarted = true;
    this.lifecycle.onPlayed();
    this.events.post(ReelPlayerEventType.play);
    this.events.tellViews(ReelPlayerControllerEvent.play);
  }

  async pause(): Promise<void> {
    const player = this.source.requirePlayer();
    await player.pause();
    this.events.post(ReelPlayerEventType.pause);
  }

  async seekTo(moment: number): Promise<void> {
    const player = this.source.requirePlayer();
    if (player.value.duration === undefined) {
      throw new StateError('The video has not been initialized yet.');
    }
    await player.seekTo(moment);
    this.events.post(ReelPlayerEventType.seekTo, { duration: moment });
    const duration = player.value.duration;
    if (duration !== undefined && duration < moment) {
      this.events.post(ReelPlayerEventType.finished);
    } else {
      this.cancelNextVideoTimer();
    }
  }

  async setVolume(volume: number): Promise<void> {
    if (volume < 0 || volume > 1) throw new ArgumentError('Volume must be between 0.0 and 1.0');
    await this.source.requirePlayer().setVolume(volume);
    this.events.post(ReelPlayerEventType.setVolume, { volume });
  }

  async setSpeed(speed: number): Promise<void> {
    if (speed <= 0 || speed > 2) throw new ArgumentError('Speed must be between 0 and 2');
    await this.source.requirePlayer().setSpeed(speed);
    this.events.post(ReelPlayerEventType.setSpeed, { speed });
  }

  setLooping(): Promise<void> {
    return this.source.requirePlayer().setLooping();
  }

  isPlaying(): boolean {
    return this.source.requirePlayer().value.isPlaying;
  }

  isLiveStream(): boolean {
    return this.source.requireDataSource().liveStream;
  }

  setTrack(track: ReelPlayerAsmsTrack): void {
    this.source.setTrack(track);
  }

  setAudioTrack(track: ReelPlayerAsmsAudioTrack): void {
    this.source.setAudioTrack(track);
  }

  // subtitles

  setupSubtitleSource(
    source: ReelPlayerSubtitlesSource,
    options: { sourceInitialize?: boolean } = {},
  ): Promise<void> {
    return this.subtitles.select(source, options);
  }

  setSubtitleDelay(delay: number): void {
    this.subtitles.setDelay(delay);
  }

  /** Every value change of the native player, handed to the parts in a fixed order. */
  private readonly onVideoPlayerChanged = (): void => {
    const player = this.source.player;
    if (!player) return;
    const value = player.value;
    this.source.reportValue(value);
    this.pictureInPicture.follow(player);
    this.subtitles.follow(value.position);
    this.reportProgress(value);
  };

  private reportProgress(value: VideoPlayerValue): void {
    const now = performance.now();
    if (now - this.lastProgressEventTime <= PROGRESS_EVENT_INTERVAL_MS) return;
    this.lastProgressEventTime = now;
    this.events.post(ReelPlayerEventType.progress, {
      progress: value.position,
      duration: value.duration,
    });
  }

  // full screen, controls and picture-in-picture

  enterFullScreen(): void {
    this._isFullScreen = true;
    this.events.tellViews(ReelPlayerControllerEvent.openFullscreen);
  }

  exitFullScreen(): void {
    this._isFullScreen = false;
    this.events.tellViews(ReelPlayerControllerEvent.hideFullscreen);
  }

  toggleFullScreen(): void {
    if (this._isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  toggleControlsVisibility(visible: boolean): void {
    this.events.post(
      visible ? ReelPlayerEventType.controlsVisible : ReelPlayerEventType.controlsHiddenEnd,
    );
  }

  setControlsEnabled(enabled: boolean): void {
    if (!enabled) this.controlsVisibilityChannel.add(false);
    this._controlsEnabled = enabled;
  }

  isPictureInPictureSupported(): Promise<boolean> {
    return this.pictureInPicture.isSupported(this.source.requirePlayer());
  }

  enablePictureInPicture(): Promise<void> {
    return this.pictureInPicture.enable(this.source.requirePlayer());
  }

  // visibility and lifecycle

  /** The visible fraction of the player view, from 0 to 1. */
  onPlayerVisibilityChanged(fraction: number): void {
    this.lifecycle.onPlayerVisibilityChanged(fraction);
  }

  setAppLifecycleState(state: AppLifecycleState): void {
    this.lifecycle.setAppLifecycleState(state);
  }

  setupTranslations(locale: string): void {
    this._translations = ReelPlayerTranslations.forLocale(locale);
  }

  // next video prompt of the built-in controls

  cancelNextVideoTimer(): void {
    this._nextVideoTime = undefined;
    this.nextVideoTimeChannel.add(undefined);
  }

  playNextVideo(): void {
    this._nextVideoTime = 0;
    this.nextVideoTimeChannel.add(0);
    this.events.post(ReelPlayerEventType.changedPlaylistItem);
    this.cancelNextVideoTimer();
  }

  /** Empties the native side's media cache; works without a source and after disposal. */
  clearCache(): Promise<void> {
    return VideoPlayerController.clearCache();
  }

  dispose(): void {
    if (this.disposed) return;
    // the pause goes out before the parts let go of the native player, and reaches nobody
    if (this.source.player) void this.pause().catch(logFailure('in pausing on dispose: '));
    this.source.dispose();
    this.subtitles.dispose();
    this.events.close();
    this.nextVideoTimeChannel.close();
    this.controlsVisibilityChannel.close();
    this.disposed = true;
  }
}
