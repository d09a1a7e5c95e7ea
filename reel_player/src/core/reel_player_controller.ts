import type { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import { ReelPlayerAsmsUtils } from '../asms/reel_player_asms_utils';
import { fetchUtf8Text } from '../asms/reel_player_http';
import type { ReelPlayerConfiguration } from '../configuration/reel_player_configuration';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import type { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerDataSourceType } from '../configuration/reel_player_data_source_type';
import {
  ReelPlayerEvent,
  type ReelPlayerEventListener,
  type ReelPlayerEventParameters,
} from '../configuration/reel_player_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerTranslations } from '../configuration/reel_player_translations';
import type { ReelPlayerSubtitle } from '../subtitles/reel_player_subtitle';
import type { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import {
  parseSubtitleText,
  ReelPlayerSubtitlesFactory,
} from '../subtitles/reel_player_subtitles_factory';
import { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from '../subtitles/reel_player_subtitles_source_type';
import {
  BroadcastStream,
  type EventStream,
  type StreamSubscription,
} from '../video_player/broadcast_stream';
import { VideoEventType, type VideoEvent } from '../video_player/video_event';
import { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import { AppLifecycleState } from './app_lifecycle_state';
import {
  initialLiveSubtitlesOf,
  liveSubtitlesOf,
  type SubtitlesConfigurationNotifier,
} from './live_subtitles_addon';
import { ArgumentError, StateError } from './reel_player_errors';

const PROGRESS_EVENT_INTERVAL_MS = 500;
/** How many segment times of subtitles are fetched ahead of the position. */
const SUBTITLE_SEGMENTS_AHEAD = 5;
const DEFAULT_SUBTITLE_SEGMENT_MS = 1000;
const DEFAULT_SUBTITLES_NAME = 'Default subtitles';

const noSourceMessage = 'The data source has not been initialized';

const logFailure = (step: string) => (error: unknown) =>
  console.debug(`${'-'.repeat(35)} ${step}${String(error)}`);

/**
 * The engine's single point of control for one player: it owns the native player's controller,
 * reads the manifest of an adaptive source, holds the subtitle lines and reports everything that
 * happens as events. Times are milliseconds.
 */
export class ReelPlayerController {
  private eventListeners: ReelPlayerEventListener[] = [];
  private readonly controlsVisibilityChannel = new BroadcastStream<boolean>();
  private _videoPlayerController: VideoPlayerController | undefined;
  private readonly reelPlayerControlsConfiguration: ReelPlayerControlsConfiguration;
  private _isFullScreen = false;
  /** Monotonic milliseconds of the last progress event, so a clock change cannot stall them. */
  private lastProgressEventTime = Number.NEGATIVE_INFINITY;
  private _dataSource: ReelPlayerDataSource | undefined;
  private _subtitlesSources: ReelPlayerSubtitlesSource[] = [];
  private _selectedSubtitlesSource: ReelPlayerSubtitlesSource | undefined;
  private _subtitlesLines: ReelPlayerSubtitle[] = [];
  private _asmsTracks: ReelPlayerAsmsTrack[] = [];
  private _selectedTrack: ReelPlayerAsmsTrack | undefined;
  private _nextVideoTime: number | undefined;
  private readonly nextVideoTimeChannel = new BroadcastStream<number | undefined>();
  private disposed = false;
  private wasPlayingBeforePause: boolean | undefined;
  private _translations = ReelPlayerTranslations.english;
  private _playbackStarted = false;
  private initializedPosted = false;
  private appLifecycleState = AppLifecycleState.resumed;
  private _controlsEnabled = true;
  private inPictureInPicture = false;
  private wasFullScreenBeforePip = false;
  private wasControlsEnabledBeforePip = false;
  /** Set by the host; the built-in controls offer picture-in-picture only when it is. */
  playerKey: string | undefined;
  private videoEventSubscription: StreamSubscription | undefined;
  private _asmsAudioTracks: ReelPlayerAsmsAudioTrack[] | undefined;
  private _selectedAudioTrack: ReelPlayerAsmsAudioTrack | undefined;
  private valueAtError: VideoPlayerValue | undefined;
  private playerVisible = true;
  private readonly controllerEventChannel = new BroadcastStream<ReelPlayerControllerEvent>();
  private segmentsLoading = false;
  private loadedSegmentUrls: string[] = [];
  /** Bumped on every subtitle selection, so late lines of an earlier one are dropped. */
  private subtitlesGeneration = 0;
  private _subtitleDelay = 0;

  constructor(readonly configuration: ReelPlayerConfiguration) {
    this.reelPlayerControlsConfiguration = configuration.controls;
  }

  get videoPlayerController(): VideoPlayerController | undefined {
    return this._videoPlayerController;
  }

  get controlsConfiguration(): ReelPlayerControlsConfiguration {
    return this.reelPlayerControlsConfiguration;
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  get dataSource(): ReelPlayerDataSource | undefined {
    return this._dataSource;
  }

  get subtitlesSources(): readonly ReelPlayerSubtitlesSource[] {
    return this._subtitlesSources;
  }

  get selectedSubtitlesSource(): ReelPlayerSubtitlesSource | undefined {
    return this._selectedSubtitlesSource;
  }

  get subtitlesLines(): readonly ReelPlayerSubtitle[] {
    return this._subtitlesLines;
  }

  get asmsTracks(): readonly ReelPlayerAsmsTrack[] {
    return this._asmsTracks;
  }

  get selectedTrack(): ReelPlayerAsmsTrack | undefined {
    return this._selectedTrack;
  }

  get asmsAudioTracks(): readonly ReelPlayerAsmsAudioTrack[] | undefined {
    return this._asmsAudioTracks;
  }

  get selectedAudioTrack(): ReelPlayerAsmsAudioTrack | undefined {
    return this._selectedAudioTrack;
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
    return this._subtitleDelay;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get controllerEventStream(): EventStream<ReelPlayerControllerEvent> {
    return this.controllerEventChannel;
  }

  get controlsVisibilityStream(): EventStream<boolean> {
    return this.controlsVisibilityChannel;
  }

  get nextVideoTimeStream(): EventStream<number | undefined> {
    return this.nextVideoTimeChannel;
  }

  // live restyling of the subtitles

  /** The style the subtitle layer draws with; starts as the configured one. */
  get subtitlesConfigNotifier(): SubtitlesConfigurationNotifier {
    return liveSubtitlesOf(this);
  }

  get initialSubtitlesConfiguration(): ReelPlayerSubtitlesConfiguration {
    return initialLiveSubtitlesOf(this);
  }

  updateSubtitlesConfiguration(configuration: ReelPlayerSubtitlesConfiguration): void {
    liveSubtitlesOf(this).value = configuration;
  }

  resetSubtitlesToInitial(): void {
    liveSubtitlesOf(this).value = initialLiveSubtitlesOf(this);
  }

  // listeners

  addEventsListener(listener: ReelPlayerEventListener): void {
    this.eventListeners.push(listener);
  }

  removeEventsListener(listener: ReelPlayerEventListener): void {
    const index = this.eventListeners.indexOf(listener);
    if (index >= 0) this.eventListeners.splice(index, 1);
  }

  /** Delivers one event to every listener, synchronously and in registration order. */
  postEvent(type: ReelPlayerEventType, parameters?: ReelPlayerEventParameters): void {
    const event = new ReelPlayerEvent(type, parameters);
    for (const listener of [...this.eventListeners]) listener(event);
  }

  private sendControllerEvent(event: ReelPlayerControllerEvent): void {
    if (this.disposed) return;
    this.controllerEventChannel.add(event);
  }

  // sources

  async setupDataSource(source: ReelPlayerDataSource): Promise<void> {
    this.postEvent(ReelPlayerEventType.setupDataSource, { dataSource: source });
    this.sendControllerEvent(ReelPlayerControllerEvent.setupDataSource);
    this._playbackStarted = false;
    this.initializedPosted = false;
    this._dataSource = source;
    this._subtitlesSources = [];
    // an error of an earlier source must not send the retry of this one to its position
    this.valueAtError = undefined;
    if (!this._videoPlayerController) {
      // the native player keeps the buffering of the source it was created for
      this._videoPlayerController = new VideoPlayerController(source.buffering);
      this._videoPlayerController.addListener(this.onVideoPlayerChanged);
    }
    this._asmsTracks = [];
    if (this.isDataSourceAsms(source)) {
      void this.setupAsmsDataSource(source)
        .catch(logFailure('in the manifest set-up: '))
        .then(() => {
          // the subtitles of a newer source are set up by that source
          if (this.isCurrentSource(source)) this.setupSubtitles();
        });
    } else {
      this.setupSubtitles();
    }
    await this.setupNativeDataSource(source);
    this.setTrack(ReelPlayerAsmsTrack.defaultTrack);
  }

  async retryDataSource(): Promise<void> {
    const source = this._dataSource;
    if (!source) throw new StateError(noSourceMessage);
    await this.setupNativeDataSource(source);
    const atError = this.valueAtError;
    if (atError) {
      await this.seekTo(atError.position);
      await this.play();
      this.valueAtError = undefined;
    }
  }

  private isDataSourceAsms(source: ReelPlayerDataSource): boolean {
    return (
      ReelPlayerAsmsUtils.isDataSourceHls(source.url) ||
      ReelPlayerAsmsUtils.isDataSourceDash(source.url)
    );
  }

  private async setupNativeDataSource(source: ReelPlayerDataSource): Promise<void> {
    const player = this.requirePlayer();
    if (source.type === ReelPlayerDataSourceType.network) {
      await player.setNetworkDataSource(source.url, {
        headers: {},
        useCache: source.cache?.useCache ?? false,
        maxCacheSize: source.cache?.maxCacheSize ?? 0,
        maxCacheFileSize: source.cache?.maxCacheFileSize ?? 0,
        showNotification: false,
      });
    } else {
      // a missing file is reported by the native player
      await player.setFileDataSource(source.url, { showNotification: false });
    }
    await this.initializeVideo();
  }

  private async initializeVideo(): Promise<void> {
    const player = this.requirePlayer();
    void this.setLooping().catch(logFailure('in setting looping: '));
    this.videoEventSubscription?.cancel();
    this.videoEventSubscription = player.videoEventStream.listen(this.handleVideoEvent);
    if (!this.configuration.playWhenReady) return;
    if (this.appLifecycleState === AppLifecycleState.resumed && this.playerVisible) {
      await this.play();
    } else {
      this.wasPlayingBeforePause = true;
    }
  }

  private async setupAsmsDataSource(source: ReelPlayerDataSource): Promise<void> {
    const data = await ReelPlayerAsmsUtils.getDataFromUrl(source.url, {});
    if (data === undefined || !this.isCurrentSource(source)) return;
    const holder = await ReelPlayerAsmsUtils.parse(data, source.url);
    // a newer source or a disposal makes these lists stale
    if (!this.isCurrentSource(source)) return;
    if (source.useManifestTracks) this._asmsTracks = [...holder.tracks];
    if (source.useManifestSubtitles) {
      for (const subtitle of holder.subtitles) {
        this._subtitlesSources.push(
          new ReelPlayerSubtitlesSource({
            type: ReelPlayerSubtitlesSourceType.network,
            language: subtitle.language,
            name: subtitle.name,
            urls: subtitle.urls,
            selectedByDefault: subtitle.isDefault,
            segmented: subtitle.segmented,
            segmentTime: subtitle.segmentTime,
            segments: subtitle.segments,
          }),
        );
      }
    }
    if (source.useManifestAudioTracks) {
      this._asmsAudioTracks = [...holder.audioTracks];
      const first = this._asmsAudioTracks[0];
      if (first) this.setAudioTrack(first);
    }
    this.postEvent(ReelPlayerEventType.dataLoaded);
  }

  private isCurrentSource(source: ReelPlayerDataSource): boolean {
    return !this.disposed && this._dataSource === source;
  }

  private setupSubtitles(): void {
    this._subtitlesSources.push(
      new ReelPlayerSubtitlesSource({
        type: ReelPlayerSubtitlesSourceType.none,
        name: DEFAULT_SUBTITLES_NAME,
      }),
    );
    const chosen =
      this._subtitlesSources.find((source) => source.selectedByDefault) ??
      this._subtitlesSources[this._subtitlesSources.length - 1]!;
    void this.setupSubtitleSource(chosen, { sourceInitialize: true }).catch(
      logFailure('in the subtitles set-up: '),
    );
  }

  // playback

  private requirePlayer(): VideoPlayerController {
    if (!this._videoPlayerController) throw new StateError(noSourceMessage);
    return this._videoPlayerController;
  }

  async play(): Promise<void> {
    const player = this.requirePlayer();
    if (this.appLifecycleState !== AppLifecycleState.resumed) return;
    await player.play();
    this._playbackStarted = true;
    this.wasPlayingBeforePause = undefined;
    this.postEvent(ReelPlayerEventType.play);
    this.sendControllerEvent(ReelPlayerControllerEvent.play);
  }

  async pause(): Promise<void> {
    const player = this.requirePlayer();
    await player.pause();
    this.postEvent(ReelPlayerEventType.pause);
  }

  async seekTo(moment: number): Promise<void> {
    const player = this.requirePlayer();
    if (player.value.duration === undefined) {
      throw new StateError('The video has not been initialized yet.');
    }
    await player.seekTo(moment);
    this.postEvent(ReelPlayerEventType.seekTo, { duration: moment });
    const duration = player.value.duration;
    if (duration !== undefined && duration < moment) {
      this.postEvent(ReelPlayerEventType.finished);
    } else {
      this.cancelNextVideoTimer();
    }
  }

  async setVolume(volume: number): Promise<void> {
    if (volume < 0 || volume > 1) throw new ArgumentError('Volume must be between 0.0 and 1.0');
    await this.requirePlayer().setVolume(volume);
    this.postEvent(ReelPlayerEventType.setVolume, { volume });
  }

  async setSpeed(speed: number): Promise<void> {
    if (speed <= 0 || speed > 2) throw new ArgumentError('Speed must be between 0 and 2');
    await this.requirePlayer().setSpeed(speed);
    this.postEvent(ReelPlayerEventType.setSpeed, { speed });
  }

  setLooping(): Promise<void> {
    return this.requirePlayer().setLooping();
  }

  isPlaying(): boolean {
    return this.requirePlayer().value.isPlaying;
  }

  isLiveStream(): boolean {
    if (!this._dataSource) throw new StateError(noSourceMessage);
    return this._dataSource.liveStream;
  }

  setTrack(track: ReelPlayerAsmsTrack): void {
    const player = this.requirePlayer();
    this.postEvent(ReelPlayerEventType.changedTrack, {
      id: track.id,
      width: track.width,
      height: track.height,
      bitrate: track.bitrate,
      frameRate: track.frameRate,
      codecs: track.codecs,
      mimeType: track.mimeType,
    });
    void player
      .setTrackParameters(track.width ?? null, track.height ?? null, track.bitrate ?? null)
      .catch(logFailure('in setting the track: '));
    this._selectedTrack = track;
  }

  setAudioTrack(track: ReelPlayerAsmsAudioTrack): void {
    const player = this.requirePlayer();
    if (track.language === undefined) {
      this._selectedAudioTrack = undefined;
      return;
    }
    this._selectedAudioTrack = track;
    player.setAudioTrack(track.label ?? null, track.id);
  }

  // subtitles

  async setupSubtitleSource(
    source: ReelPlayerSubtitlesSource,
    { sourceInitialize = false }: { sourceInitialize?: boolean } = {},
  ): Promise<void> {
    this._selectedSubtitlesSource = source;
    this._subtitlesLines = [];
    this.loadedSegmentUrls = [];
    this.segmentsLoading = false;
    const generation = ++this.subtitlesGeneration;
    if (source.type !== ReelPlayerSubtitlesSourceType.none) {
      // segmented lines arrive window by window as the position moves
      if (source.segmented) return;
      const lines = await ReelPlayerSubtitlesFactory.parseSubtitles(source);
      if (generation === this.subtitlesGeneration) this._subtitlesLines.push(...lines);
    }
    this.postEvent(ReelPlayerEventType.changedSubtitles);
    if (!sourceInitialize) this.sendControllerEvent(ReelPlayerControllerEvent.changeSubtitles);
  }

  setSubtitleDelay(delay: number): void {
    this._subtitleDelay = delay;
    this.postEvent(ReelPlayerEventType.changedSubtitles, { delay });
  }

  private async loadAsmsSubtitlesSegments(position: number): Promise<void> {
    if (this.segmentsLoading) return;
    const source = this._selectedSubtitlesSource;
    if (!source) return;
    const generation = this.subtitlesGeneration;
    this.segmentsLoading = true;
    try {
      const windowEnd = Math.trunc(position) + SUBTITLE_SEGMENTS_AHEAD * segmentTimeOf(source);
      const urls = (source.segments ?? [])
        .filter(
          (segment) =>
            segment.startTime > position &&
            segment.endTime < windowEnd &&
            !this.loadedSegmentUrls.includes(segment.url),
        )
        .map((segment) => segment.url);
      let added = false;
      for (const url of urls) {
        const lines = await readSubtitleSegment(url);
        if (generation !== this.subtitlesGeneration) return;
        // a segment that failed stays out of the loaded list, so a later window fetches it again
        if (lines === undefined) continue;
        this._subtitlesLines.push(...lines);
        this.loadedSegmentUrls.push(url);
        added = lines.length > 0 || added;
      }
      // a paused player sends no value changes, so the views must hear of the new lines
      if (added) this.sendControllerEvent(ReelPlayerControllerEvent.changeSubtitles);
    } finally {
      if (generation === this.subtitlesGeneration) this.segmentsLoading = false;
    }
  }

  // what the native player reports

  private readonly onVideoPlayerChanged = (): void => {
    const player = this._videoPlayerController;
    if (!player) return;
    const value = player.value;
    if (value.errorDescription !== undefined) {
      this.valueAtError ??= value;
      this.postEvent(ReelPlayerEventType.exception, { exception: value.errorDescription });
    }
    if (value.duration !== undefined && !this.initializedPosted) {
      this.initializedPosted = true;
      this.postEvent(ReelPlayerEventType.initialized);
    }
    if (value.isPip) {
      this.inPictureInPicture = true;
    } else if (this.inPictureInPicture) {
      this.postEvent(ReelPlayerEventType.pipStop);
      this.inPictureInPicture = false;
      if (!this.wasFullScreenBeforePip) this.exitFullScreen();
      if (this.wasControlsEnabledBeforePip) this._controlsEnabled = true;
      player.refresh();
    }
    if (this._selectedSubtitlesSource?.segmented) {
      void this.loadAsmsSubtitlesSegments(value.position).catch(
        logFailure('in loading subtitle segments: '),
      );
    }
    const now = performance.now();
    if (now - this.lastProgressEventTime > PROGRESS_EVENT_INTERVAL_MS) {
      this.lastProgressEventTime = now;
      this.postEvent(ReelPlayerEventType.progress, {
        progress: value.position,
        duration: value.duration,
      });
    }
  };

  private readonly handleVideoEvent = (event: VideoEvent): void => {
    switch (event.eventType) {
      case VideoEventType.completed: {
        const value = this._videoPlayerController?.value;
        this.postEvent(ReelPlayerEventType.finished, {
          progress: value?.position,
          duration: value?.duration,
        });
        break;
      }
      case VideoEventType.bufferingUpdate:
        this.postEvent(ReelPlayerEventType.bufferingUpdate, { buffered: event.buffered });
        break;
      case VideoEventType.bufferingStart:
        this.postEvent(ReelPlayerEventType.bufferingStart);
        break;
      case VideoEventType.bufferingEnd:
        this.postEvent(ReelPlayerEventType.bufferingEnd);
        break;
      case VideoEventType.play:
        this.postEvent(ReelPlayerEventType.play);
        break;
      case VideoEventType.pause:
        this.postEvent(ReelPlayerEventType.pause);
        break;
      case VideoEventType.seek:
        this.postEvent(ReelPlayerEventType.seekTo);
        break;
      case VideoEventType.videoSizeChanged:
        if (event.size) {
          this.postEvent(ReelPlayerEventType.videoSizeChanged, {
            width: Math.trunc(event.size.width),
            height: Math.trunc(event.size.height),
          });
        }
        break;
      case VideoEventType.initialized:
      case VideoEventType.pipStart:
      case VideoEventType.pipStop:
      case VideoEventType.unknown:
        break;
    }
  };

  // full screen, controls and picture-in-picture

  enterFullScreen(): void {
    this._isFullScreen = true;
    this.sendControllerEvent(ReelPlayerControllerEvent.openFullscreen);
  }

  exitFullScreen(): void {
    this._isFullScreen = false;
    this.sendControllerEvent(ReelPlayerControllerEvent.hideFullscreen);
  }

  toggleFullScreen(): void {
    if (this._isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  toggleControlsVisibility(visible: boolean): void {
    this.postEvent(
      visible ? ReelPlayerEventType.controlsVisible : ReelPlayerEventType.controlsHiddenEnd,
    );
  }

  setControlsEnabled(enabled: boolean): void {
    if (!enabled) this.controlsVisibilityChannel.add(false);
    this._controlsEnabled = enabled;
  }

  async isPictureInPictureSupported(): Promise<boolean> {
    const supported = await this.requirePlayer().isPictureInPictureSupported();
    return supported && !this._isFullScreen;
  }

  async enablePictureInPicture(): Promise<void> {
    const player = this.requirePlayer();
    if (!(await player.isPictureInPictureSupported())) return;
    this.wasFullScreenBeforePip = this._isFullScreen;
    this.wasControlsEnabledBeforePip = this._controlsEnabled;
    this.setControlsEnabled(false);
    await player.enablePictureInPicture();
    this.enterFullScreen();
    this.postEvent(ReelPlayerEventType.pipStart);
  }

  // visibility and lifecycle

  /** The visible fraction of the player view, from 0 to 1. */
  onPlayerVisibilityChanged(fraction: number): void {
    this.playerVisible = fraction > 0;
    if (this.disposed) return;
    this.postEvent(ReelPlayerEventType.changedPlayerVisibility);
    // a view can report before any source is set up; there is nothing to pause then
    if (!this._videoPlayerController) return;
    if (fraction === 0) {
      this.wasPlayingBeforePause ??= this.isPlaying();
      void this.pause().catch(logFailure('in pausing a hidden player: '));
    } else if (this.wasPlayingBeforePause === true && !this.isPlaying()) {
      void this.play().catch(logFailure('in resuming a shown player: '));
    }
  }

  setAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleState = state;
    if (this.disposed || !this._videoPlayerController) return;
    if (
      state === AppLifecycleState.resumed &&
      this.wasPlayingBeforePause === true &&
      this.playerVisible
    ) {
      void this.play().catch(logFailure('in resuming the player: '));
    } else if (state === AppLifecycleState.paused) {
      this.wasPlayingBeforePause ??= this.isPlaying();
      void this.pause().catch(logFailure('in pausing the player: '));
    }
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
    this.postEvent(ReelPlayerEventType.changedPlaylistItem);
    this.cancelNextVideoTimer();
  }

  /** Empties the native side's media cache; works without a source and after disposal. */
  clearCache(): Promise<void> {
    return VideoPlayerController.clearCache();
  }

  dispose(): void {
    if (this.disposed) return;
    const player = this._videoPlayerController;
    if (player) {
      void this.pause().catch(logFailure('in pausing on dispose: '));
      player.removeListener(this.onVideoPlayerChanged);
      void player.dispose().catch(logFailure('in disposing the player: '));
    }
    // the pause above reaches nobody
    this.eventListeners = [];
    this.nextVideoTimeChannel.close();
    this.controlsVisibilityChannel.close();
    this.videoEventSubscription?.cancel();
    this.videoEventSubscription = undefined;
    this.disposed = true;
    this.controllerEventChannel.close();
  }
}

/**
 * The span whose multiple is fetched ahead. A playlist without a target duration still has
 * segment durations; the longest of them stands in.
 */
function segmentTimeOf(source: ReelPlayerSubtitlesSource): number {
  if (source.segmentTime !== undefined && source.segmentTime > 0) return source.segmentTime;
  let longest = 0;
  let previousEnd = 0;
  for (const segment of source.segments ?? []) {
    longest = Math.max(longest, segment.endTime - previousEnd);
    previousEnd = segment.endTime;
  }
  return longest > 0 ? longest : DEFAULT_SUBTITLE_SEGMENT_MS;
}

/** The lines of one segment file, or undefined when it could not be read. */
async function readSubtitleSegment(url: string): Promise<ReelPlayerSubtitle[] | undefined> {
  try {
    return parseSubtitleText(await fetchUtf8Text(url));
  } catch (error) {
    console.debug(`Failed to read subtitles from network: ${String(error)}`);
    return undefined;
  }
}
