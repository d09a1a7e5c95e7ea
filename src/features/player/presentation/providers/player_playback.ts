import {
  ReelPlayerController,
  ReelPlayerEventType,
  SupersededError,
  type ReelPlayerEvent,
  type VideoPlayerValue,
} from 'reel_player';
import type { PlayerParams } from '@/core/params/player_params';
import { BroadcastStream } from '@/core/state/broadcast_stream';
import { ObservableValue } from '@/core/state/observable_value';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { WatchedSessionVideoParams } from '@/features/watched_session/params/watched_session_video_params';
import { reporter } from 'platform/reporting/reporter';
import type { PlayerContext } from '../../domain/holders/player_context';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { playbackUrl, playerUrl } from '../../domain/player_url';
import { AdvertisementBreak } from './advertisement_break';
import { ControlsAndGestures } from './controls_and_gestures';
import { playerConfiguration, playerDataSource, speedOptions } from './player_configuration';
import { diagnostic, type PlaybackHost } from './player_part_support';
import type { PlayerServices } from './player_services';
import { PlayerTracks } from './player_tracks';
import { ResumeAndSave } from './resume_and_save';
import { ViewCount } from './view_count';

let lastPlayerKey = 0;

/** One playback's engine and source: set-up, events routed to the parts, retries, disposal. */
export abstract class PlayerPlayback extends ChangeNotifier implements PlaybackHost {
  private _reelPlayerController!: ReelPlayerController;
  isInitialized = false;
  isLoading = true;
  isReady = false;
  isPlaying = false;
  hasError = false;
  isPipMode = false;
  fullFeatures = false;
  isFinished = false;
  videoUrl: string | undefined;
  readonly videoHeight = new ObservableValue<number | undefined>(undefined);
  readonly speedOptions: ReadonlyMap<string, number> = speedOptions;
  /** Playback positions in milliseconds. */
  readonly currentPositionController = new BroadcastStream<number>();
  readonly playerGlobalKey = `player-${++lastPlayerKey}`;
  baseUrl = '';
  episodeId: number | undefined;
  readonly playerType: PlayerTypeEnum;
  params: PlayerParams;

  readonly ad: AdvertisementBreak;
  readonly views: ViewCount;
  readonly tracks: PlayerTracks;
  readonly place: ResumeAndSave;
  readonly hands: ControlsAndGestures;
  private leaving = false;
  private ended = false;
  /** Short waits still running, which disposal cuts short. */
  private readonly waits = new Set<() => void>();
  private readonly connectivitySubscription: () => void;
  private readonly pageSubscription: () => void;
  private setUpRunning: Promise<void> | undefined;
  private setUpGeneration = 0;
  private retryRunning: Promise<void> | undefined;
  /** The current source reached the engine's initialised state at least once. */
  private sourceWasInitialized = false;
  /** Notifications waiting for the next frame, cancelled at disposal. */
  private readonly pendingNotifications = new Set<() => void>();

  constructor(
    readonly context: PlayerContext,
    params: PlayerParams,
    readonly services: PlayerServices,
  ) {
    super();
    this.params = params;
    this.episodeId = params.episode?.id;
    this.playerType = params.playerType;
    this.ad = new AdvertisementBreak(this, params);
    this.hands = new ControlsAndGestures(this, this.ad);
    this.tracks = new PlayerTracks(this, this.hands);
    this.views = new ViewCount(this, this.ad, () => this.tracks.currentQualityTrack?.height);
    this.place = new ResumeAndSave(this, this.ad);
    // an advertisement shows from the start
    if (params.adUrl !== undefined) this.isReady = true;
    void this.setupPlayer(params.videoUrl);
    void this.initializeOtherParts(params.fullFeatures);
    this.connectivitySubscription = services.connectivity.connectionChanges.listen(() => {
      if (this.hasError && !this.hands.isSwappingHorizontal && !this.hands.isSliding) {
        void this.retry();
      }
    });
    this.pageSubscription = services.pageHidden.listen(() => this.place.keepSnapshot());
  }

  /** Set when the viewer leaves with the back key and at disposal; nothing notifies after it. */
  override get isDisposed(): boolean {
    return this.leaving || super.isDisposed;
  }

  override set isDisposed(value: boolean) {
    this.leaving = value;
  }

  /** The break's own flag, which the engine's watermark layer reads here too. */
  get isAdPlaying(): boolean {
    return this.ad.isAdPlaying;
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  get reelPlayerController(): ReelPlayerController {
    return this._reelPlayerController;
  }

  /** Milliseconds; zero while the engine knows none. */
  get videoDuration(): number {
    return this.engineValue?.duration ?? 0;
  }

  /** Milliseconds. */
  get videoPosition(): number {
    return this.engineValue?.position ?? 0;
  }

  get engineValue(): VideoPlayerValue | undefined {
    return this._reelPlayerController?.videoPlayerController?.value;
  }

  notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async initializeOtherParts(fullFeatures: boolean): Promise<void> {
    this.fullFeatures = fullFeatures;
    await this.hands.follow();
  }

  urlFor(path: string): string {
    return playerUrl(this.baseUrl, path);
  }

  notifyAfterFrame(): void {
    if (this.isDisposed) return;
    const cancel = this.services.afterFrame(() => {
      this.pendingNotifications.delete(cancel);
      this.notify();
    });
    this.pendingNotifications.add(cancel);
  }

  // set-up

  async setupPlayer(url: string): Promise<void> {
    try {
      this._reelPlayerController = new ReelPlayerController(playerConfiguration(this));
      this._reelPlayerController.playerKey = this.playerGlobalKey;
      this._reelPlayerController.addEventsListener(this._reelPlayerEventListener);
      if (this.playerType !== PlayerTypeEnum.local) {
        const cdn = this.services.cdn();
        this.baseUrl = (
          this.playerType === PlayerTypeEnum.liveStream ? cdn.liveUrl : cdn.streamUrl
        ).secondaryUrl;
      }
      this.videoUrl = playbackUrl(this.playerType, this.baseUrl, url);
    } catch (error) {
      diagnostic('in the setup player: ', error);
      this.hasError = true;
      this.notify();
      return;
    }
    await this.setupVideoDataSource();
    this.hands.previewPosition = this.videoPosition;
  }

  /** Hands the engine the current source; a newer set-up replaces one still running. */
  setupVideoDataSource(): Promise<void> {
    if (this.ended) return Promise.resolve();
    const generation = ++this.setUpGeneration;
    const running = this.runSetupVideoDataSource(generation).finally(() => {
      if (this.setUpRunning === running) this.setUpRunning = undefined;
    });
    this.setUpRunning = running;
    return running;
  }

  private async runSetupVideoDataSource(generation: number): Promise<void> {
    reporter.print(
      `----------------------------------- player type: PlayerTypeEnum.${this.playerType}`,
    );
    const playingAd = this.ad.isAdPlaying;
    try {
      const url = playingAd ? this.ad.adUrl : this.videoUrl;
      if (url === undefined) throw new Error('no URL to play');
      this.sourceWasInitialized = false;
      this.place.beginSource();
      this.tracks.beginSource();
      await this._reelPlayerController.setupDataSource(
        playerDataSource(this.playerType, url, playingAd),
      );
      if (this.ended) return;
      await this.tracks.onSourceOpened();
      if (this.ended) return;
      if (this.playerType === PlayerTypeEnum.video) await this.place._resumeIfNeeded();
      if (this.ended) return;
      await this._reelPlayerController.play();
      await this._reelPlayerController.setVolume(1.0);
    } catch (error) {
      // a newer source took over, or the playback ended; a newer one reports its own outcome
      if (error instanceof SupersededError || generation !== this.setUpGeneration) return;
      if (this.ended) return;
      diagnostic('in the setup video data source: ', error);
      // an advertisement that cannot play is passed over like one that ended
      if (playingAd) {
        if (this.ad.isAdPlaying) void this.changeVideo();
        return;
      }
      this.hasError = true;
      this.isLoading = false;
      this.notify();
    }
  }

  private readonly _reelPlayerEventListener = (event: ReelPlayerEvent): void => {
    void this.onEvent(event);
  };

  /** Routes each engine event to the parts it concerns; then the views hear of it. */
  private async onEvent(event: ReelPlayerEvent): Promise<void> {
    switch (event.type) {
      case ReelPlayerEventType.initialized:
        this.isInitialized = this.sourceWasInitialized = true;
        // a source without a manifest to read (a file, an advertisement) is ready once open
        this.isReady = true;
        this.isPlaying = this.hasError = this.isLoading = this.isFinished = false;
        this.place.rememberSoundPosition();
        this.views.onInitialized();
        await this.tracks._applyUserSettings();
        this.videoHeight.value = Math.trunc(this.engineValue?.size?.height ?? 0);
        break;
      case ReelPlayerEventType.play:
        this.ad.onPlay();
        if (this.playerType === PlayerTypeEnum.local) this.isReady = true;
        this.isInitialized = this.sourceWasInitialized = this.isPlaying = true;
        this.hasError = this.isLoading = false;
        this.hands.previewPosition = this.videoPosition;
        this.views.onPlay();
        this.hands.showHideControls();
        this.place.onPlay();
        break;
      case ReelPlayerEventType.pause:
        this.isPlaying = false;
        this.ad.onPause();
        this.views._pauseViewTimer();
        break;
      case ReelPlayerEventType.hideFullscreen:
        this.hands.isRotationLocked = false;
        break;
      case ReelPlayerEventType.dataLoaded:
        await this.tracks.onDataLoaded();
        this.isReady = true;
        break;
      case ReelPlayerEventType.progress:
        this.place.onProgress(event.parameters.progress);
        if (this.playerType !== PlayerTypeEnum.liveStream) {
          this.currentPositionController.add(event.parameters.progress);
        }
        break;
      case ReelPlayerEventType.finished:
        this.isPlaying = this.isPipMode = false;
        this.isFinished = true;
        this.views._resetViewTimer();
        if (this.ad.isAdPlaying) void this.changeVideo();
        break;
      case ReelPlayerEventType.exception:
        // the engine finishes telling of the failure first: a source set up from inside its
        // report would be handed the failure as its own
        await Promise.resolve();
        // an advertisement that fails is passed over like one that ended
        if (this.ad.isAdPlaying) void this.changeVideo();
        else if (!(await this.tracks.recoverQuality())) {
          this.isLoading = this.isPlaying = false;
          this.hasError = true;
          this.hands.showHideControls();
        }
        break;
      case ReelPlayerEventType.pipStart:
        this.isPipMode = true;
        break;
      case ReelPlayerEventType.pipStop:
        this.isPipMode = false;
        break;
      case ReelPlayerEventType.bufferingStart:
        this.isLoading = true;
        this.ad.onPause();
        break;
      case ReelPlayerEventType.bufferingEnd:
        this.isLoading = false;
        this.ad.onPlay();
        break;
      case ReelPlayerEventType.videoSizeChanged:
        this.videoHeight.value = event.parameters.height;
        break;
      default:
        return;
    }
    this.notify();
  }

  // operations

  async changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void> {
    if (this.ended || (url !== undefined && url === this.videoUrl)) return;
    if (this.playerType === PlayerTypeEnum.video && this.place.episode) {
      void this.place.saveWatchedSession();
    }
    if (url !== undefined) this.videoUrl = url;
    let lookup: Promise<void> | undefined;
    if (episode) {
      this.episodeId = episode.id;
      this.place.switchEpisode(episode);
      if (this.playerType === PlayerTypeEnum.video && this.params.programId !== undefined) {
        lookup = this.services.watchedSessions.getProgramWatchedSessionByProgramId(
          new WatchedSessionVideoParams(this.params.programId, episode.id),
        );
      }
    }
    this.views._resetViewTimer();
    this.isReady = this.isPlaying = this.isInitialized = this.hasError = false;
    this.hands.scrubberValue = this.hands.visualScrubberValue = 0;
    this.hands.isSuggestedVideoVisible = false;
    this.tracks.forgetQualityChoice();
    this.sourceWasInitialized = false;
    this.place.forgetPlace();
    if (title !== undefined) this.params = this.params.copyWith({ programTitle: title });
    if (this.ad.end()) this.fullFeatures = true;
    this.notify();
    if (lookup)
      await lookup.catch((error: unknown) => diagnostic('in the session lookup: ', error));
    await this.setupVideoDataSource();
  }

  async seekTo(position: number): Promise<void> {
    this.hands.previewPosition = position;
    for (let round = 0; round < 2; round++) {
      if (round > 0) await this.wait(100);
      if (this.ended) return;
      if (this.hasError) await this.retry();
      if (this.hasError) await this.retry();
      if (this.isInitialized) {
        this._reelPlayerController
          .seekTo(position)
          .catch((error: unknown) => diagnostic('in the seek: ', error));
      }
    }
  }

  /**
   * A source that never opened is set up again (one set-up at a time); one that had opened is
   * retried in place, at the position of its error, without a new offer or advertisement.
   */
  retry(): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (!this.sourceWasInitialized) return this.setUpRunning ?? this.setupVideoDataSource();
    this.retryRunning ??= this.runRetry().finally(() => {
      this.retryRunning = undefined;
    });
    return this.retryRunning;
  }

  private async runRetry(): Promise<void> {
    this.isLoading = true;
    this.isInitialized = this.hasError = false;
    this.notify();
    const controller = this._reelPlayerController;
    try {
      await controller.retryDataSource();
      if (this.ended) return;
      // the engine goes on by itself only after a failure of its own source; after one the holder
      // met (a refused seek, a failed play) the source is open again but stands still
      if (!this.isInitialized) {
        const place = this.place.place;
        if (place > 0) await controller.seekTo(place * 1000);
        await controller.play();
      }
    } catch (error) {
      diagnostic('in the retry: ', error);
      this.hasError = true;
    }
    this.isLoading = false;
    this.notify();
  }

  /** A short wait that disposal cuts short. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.waits.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      this.waits.add(end);
    });
  }

  /** Saves first; the view tree does not wait for the rest, a test may. */
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- callers that ignore the promise lose nothing
  override async dispose(): Promise<void> {
    if (this.ended) return;
    await this.place.saveWatchedSession();
    this.ended = true;
    for (const end of [...this.waits]) end();
    this.views.dispose();
    void this.services.systemUi.setEnabledSystemUIMode('edgeToEdge');
    const controller = this._reelPlayerController;
    controller?.removeEventsListener(this._reelPlayerEventListener);
    controller?.dispose();
    this.isDisposed = true;
    this.ad.dispose();
    this.hands.dispose();
    this.connectivitySubscription();
    this.pageSubscription();
    for (const cancel of this.pendingNotifications) cancel();
    this.pendingNotifications.clear();
    try {
      await controller?.clearCache();
    } catch (error) {
      diagnostic('in clearing the cache: ', error);
    }
    this.currentPositionController.close();
    super.dispose();
  }
}
