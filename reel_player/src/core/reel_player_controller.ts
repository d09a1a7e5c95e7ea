import type { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import type { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import type { ReelPlayerConfiguration } from '../configuration/reel_player_configuration';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import type { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import type { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import type {
  ReelPlayerEventArguments,
  ReelPlayerEventListener,
} from '../configuration/reel_player_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerTranslations } from '../configuration/reel_player_translations';
import type { ReelPlayerSubtitle } from '../subtitles/reel_player_subtitle';
import type { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import type { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import type { EventStream } from '../video_player/broadcast_stream';
import { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import type { AppLifecycleState } from './app_lifecycle_state';
import { logFailure } from './log_failure';
import { ReelPlayerEventHub } from './reel_player_event_hub';
import { ReelPlayerLifecycle } from './reel_player_lifecycle';
import { ReelPlayerPictureInPicture } from './reel_player_picture_in_picture';
import { ReelPlayerPlayback } from './reel_player_playback';
import { ReelPlayerScreenState } from './reel_player_screen_state';
import { ReelPlayerSourceSetUp } from './reel_player_source_set_up';
import { ReelPlayerSubtitlesLoader } from './reel_player_subtitles_loader';
import type { SubtitlesConfigurationNotifier } from './subtitles_configuration_notifier';

const PROGRESS_EVENT_INTERVAL_MS = 500;

/**
 * The engine's single point of control for one player. It hands each concern to one part: the
 * source with its native player and manifest, the playback, the subtitles, the full-screen and
 * controls state, the lifecycle and visibility, picture-in-picture. Every part tells through one
 * `ReelPlayerEventHub`. Times are milliseconds.
 */
export class ReelPlayerController {
  private readonly events = new ReelPlayerEventHub();
  private readonly subtitles: ReelPlayerSubtitlesLoader;
  private readonly source: ReelPlayerSourceSetUp;
  private readonly lifecycle: ReelPlayerLifecycle;
  private readonly pictureInPicture: ReelPlayerPictureInPicture;
  private readonly screen: ReelPlayerScreenState;
  private readonly playback: ReelPlayerPlayback;
  /** Monotonic milliseconds of the last progress event, so a clock change cannot stall them. */
  private lastProgressEventTime = Number.NEGATIVE_INFINITY;
  private disposed = false;
  private _translations = ReelPlayerTranslations.english;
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
    this.screen = new ReelPlayerScreenState(this.events);
    this.pictureInPicture = new ReelPlayerPictureInPicture(this.screen, this.events);
    this.playback = new ReelPlayerPlayback(
      configuration,
      this.events,
      this.source,
      this.subtitles,
      this.lifecycle,
      this.screen,
    );
  }

  get videoPlayerController(): VideoPlayerController | undefined {
    return this.source.player;
  }

  get controlsConfiguration(): ReelPlayerControlsConfiguration {
    return this.configuration.controls;
  }

  get isFullScreen(): boolean {
    return this.screen.isFullScreen;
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
    return this.screen.nextVideoTime;
  }

  get translations(): ReelPlayerTranslations {
    return this._translations;
  }

  /** `play` has succeeded since the last source was set up. */
  get playbackStarted(): boolean {
    return this.playback.playbackStarted;
  }

  get controlsEnabled(): boolean {
    return this.screen.controlsEnabled;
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
    return this.screen.controlsVisibilityStream;
  }

  /** A public stream of the engine: the countdown of the built-in next-video prompt. */
  get nextVideoTimeStream(): EventStream<number | undefined> {
    return this.screen.nextVideoTimeStream;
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
  setupDataSource(source: ReelPlayerDataSource): Promise<void> {
    return this.playback.setupDataSource(source);
  }

  retryDataSource(): Promise<void> {
    return this.playback.retryDataSource();
  }

  // playback

  play(): Promise<void> {
    return this.playback.play();
  }

  pause(): Promise<void> {
    return this.playback.pause();
  }

  seekTo(moment: number): Promise<void> {
    return this.playback.seekTo(moment);
  }

  setVolume(volume: number): Promise<void> {
    return this.playback.setVolume(volume);
  }

  setSpeed(speed: number): Promise<void> {
    return this.playback.setSpeed(speed);
  }

  setLooping(): Promise<void> {
    return this.playback.setLooping();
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
    this.screen.enterFullScreen();
  }

  exitFullScreen(): void {
    this.screen.exitFullScreen();
  }

  toggleFullScreen(): void {
    this.screen.toggleFullScreen();
  }

  toggleControlsVisibility(visible: boolean): void {
    this.events.post(
      visible ? ReelPlayerEventType.controlsVisible : ReelPlayerEventType.controlsHiddenEnd,
    );
  }

  setControlsEnabled(enabled: boolean): void {
    this.screen.setControlsEnabled(enabled);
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
    this.screen.cancelNextVideoTimer();
  }

  playNextVideo(): void {
    this.screen.playNextVideo();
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
    this.screen.dispose();
    this.disposed = true;
  }
}
