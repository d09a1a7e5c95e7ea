/*
 * Runs one video engine from set-up to disposal and keeps the state flags that its parts and the
 * screen read. The constructor builds the parts and then starts the set-up, which attaches the
 * event listener before a source is given. Engine events pass through onEvent, which updates the
 * flags, calls the parts concerned and notifies listeners; changeVideo, seekTo and retry act in
 * the other direction, on the engine. Two flags mark the end: isDisposed silences notifications
 * and may be set early, while hasEnded is set inside dispose once the session is saved and holds
 * back new work.
 */
import {
  ReelPlayerController,
  ReelPlayerEventType,
  type ReelPlayerEvent,
  type VideoPlayerValue,
} from 'reel_player';
import type { PlayerParams } from '@/core/params/player_params';
import { BroadcastStream } from '@/core/state/broadcast_stream';
import { ObservableValue } from '@/core/state/observable_value';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { WatchedSessionVideoParams } from '@/features/watched_session/params/watched_session_video_params';
import type { PlayerContext } from '../../domain/holders/player_context';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { playbackUrl, playerUrl } from '../../domain/player_url';
import { AdvertisementBreak } from './advertisement_break';
import { ControlsAndGestures } from './controls_and_gestures';
import { playerConfiguration, speedOptions } from './player_configuration';
import { diagnostic } from './player_part_support';
import type { PlayerServices } from './player_services';
import { PlayerSource, type SourceHost } from './player_source';
import { PlayerTracks } from './player_tracks';
import { ResumeAndSave } from './resume_and_save';
import { ViewCount } from './view_count';

/**
 * Shared by all playbacks of this module and raised before use, so the first one gets player-1,
 * the next player-2, and no two have the same key.
 */
let lastPlayerKey = 0;

/** One playback's engine: its set-up, events routed to the parts, the video's changes, disposal. */
export abstract class PlayerPlayback extends ChangeNotifier implements SourceHost {
  /**
   * Undefined until setupPlayer has built it, and still so if building it throws; engineValue and
   * dispose therefore reach it with optional chaining.
   */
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
  readonly source: PlayerSource;
  private leaving = false;
  private ended = false;
  /** Short waits still running, which disposal cuts short. */
  private readonly waits = new Set<() => void>();
  private readonly connectivitySubscription: () => void;
  private readonly pageSubscription: () => void;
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
    // The order matters, because later parts are handed earlier ones: the gestures need the
    // advertisement, the tracks need the gestures, and the source needs three of them. The views
    // get a function for the quality height, since it is to be read at the time of use and not
    // fixed here.
    this.ad = new AdvertisementBreak(this, params);
    this.hands = new ControlsAndGestures(this, this.ad);
    this.tracks = new PlayerTracks(this, this.hands);
    this.views = new ViewCount(this, this.ad, () => this.tracks.currentQualityTrack?.height);
    this.place = new ResumeAndSave(this, this.ad);
    this.source = new PlayerSource(this, this.ad, this.tracks, this.place);
    // an advertisement shows from the start
    if (params.adUrl !== undefined) this.isReady = true;
    // Runs synchronously as far as the call into the source part, so each part must exist before
    // this line.
    void this.setupPlayer(params.videoUrl);
    void this.initializeOtherParts(params.fullFeatures);
    this.connectivitySubscription = services.connectivity.connectionChanges.listen(() => {
      // Only a failed playback is retried on a connection change, and not in the middle of a swipe
      // or slide, where a new set-up would disturb the position being chosen.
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

  /**
   * Writes this class's own flag and leaves the base class's alone; super.dispose deals with that
   * one at the end of dispose.
   */
  override set isDisposed(value: boolean) {
    this.leaving = value;
  }

  /** The break's own flag, which the engine's watermark layer reads here too. */
  get isAdPlaying(): boolean {
    return this.ad.isAdPlaying;
  }

  /**
   * Differs from isDisposed: after the back key that one is already true, while this stays false
   * until dispose has saved the session.
   */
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
    // The callback uses `cancel`, so afterFrame must run it later and not during this call. It
    // takes itself out of the set, which leaves there only what disposal still has to cancel.
    // notify checks isDisposed again, as that may change before the frame.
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
      // Attached before a source is set, so the events of the first opening are not missed.
      this._reelPlayerController.addEventsListener(this._reelPlayerEventListener);
      // A local playback looks up no content address; for the others a live stream takes its base
      // from a different entry than the rest.
      if (this.playerType !== PlayerTypeEnum.local) {
        const cdn = this.services.cdn();
        this.baseUrl = (
          this.playerType === PlayerTypeEnum.liveStream ? cdn.liveUrl : cdn.streamUrl
        ).secondaryUrl;
      }
      this.videoUrl = playbackUrl(this.playerType, this.baseUrl, url);
    } catch (error) {
      diagnostic('in the setup player: ', error);
      // A failure here ends the set-up without giving the engine a source; the screen learns of it
      // through hasError.
      this.hasError = true;
      this.notify();
      return;
    }
    await this.setupVideoDataSource();
    this.hands.previewPosition = this.videoPosition;
  }

  /** Hands the engine the current source; a newer set-up replaces one still running. */
  setupVideoDataSource(): Promise<void> {
    return this.source.setupVideoDataSource();
  }

  /**
   * An arrow function held in a field keeps `this` and stays one and the same reference, which
   * dispose needs in order to remove the listener that setupPlayer added.
   */
  private readonly _reelPlayerEventListener = (event: ReelPlayerEvent): void => {
    void this.onEvent(event);
  };

  /** Routes each engine event to the parts it concerns; then the views hear of it. */
  private async onEvent(event: ReelPlayerEvent): Promise<void> {
    // Cases that wait let later events run in between, so the flags may have moved on by the time
    // such a case resumes.
    switch (event.type) {
      case ReelPlayerEventType.initialized:
        this.isInitialized = this.source.wasInitialized = true;
        // a source without a manifest to read (a file, an advertisement) is ready once open
        this.isReady = true;
        this.isPlaying = this.hasError = this.isLoading = this.isFinished = false;
        this.place.rememberSoundPosition();
        this.views.onInitialized();
        // The saved settings are applied before the height is read; an engine that knows no size
        // yet gives 0.
        await this.tracks._applyUserSettings();
        this.videoHeight.value = Math.trunc(this.engineValue?.size?.height ?? 0);
        break;
      case ReelPlayerEventType.play:
        this.ad.onPlay();
        if (this.playerType === PlayerTypeEnum.local) this.isReady = true;
        this.isInitialized = this.source.wasInitialized = this.isPlaying = true;
        this.hasError = this.isLoading = false;
        this.hands.previewPosition = this.videoPosition;
        this.views.onPlay();
        // Starts the hide timer afresh with isPlaying already true. A timer that ran out during a
        // pause left the controls up, and this is what lets them hide after playback resumes.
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
        // A live stream still reports its progress to the place part, but sends nothing to
        // position listeners.
        if (this.playerType !== PlayerTypeEnum.liveStream) {
          this.currentPositionController.add(event.parameters.progress);
        }
        break;
      case ReelPlayerEventType.finished:
        this.isPlaying = this.isPipMode = false;
        this.isFinished = true;
        this.views._resetViewTimer();
        // Without a url, changeVideo keeps videoUrl, which has held the main video's address since
        // set-up. It ends the break before its first wait, so a second event of this kind finds
        // isAdPlaying false and does not switch again.
        if (this.ad.isAdPlaying) void this.changeVideo();
        break;
      case ReelPlayerEventType.exception:
        // the engine finishes telling of the failure first: a source set up from inside its
        // report would be handed the failure as its own
        await Promise.resolve();
        // an advertisement that fails is passed over like one that ended
        if (this.ad.isAdPlaying) void this.changeVideo();
        else if (!(await this.tracks.recoverQuality())) {
          // Reached when no advertisement is playing and the tracks part could not recover; a
          // successful recovery shows the viewer no error. As isPlaying is now false, the hide
          // timer leaves the controls standing beside the error.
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
        // Buffering counts as a pause for the advertisement's countdown. The count keeps its
        // value: stopped at 3, it goes on from 3 after bufferingEnd and the start delay.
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
        // Events not handled above change nothing here, so listeners are not woken for them.
        return;
    }
    this.notify();
  }

  // operations

  async changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void> {
    // The address already playing is left alone. A call without a url passes, which is how a break
    // gives way to the main video.
    if (this.ended || (url !== undefined && url === this.videoUrl)) return;
    // The call is made before episodeId and the place part move to the new episode, while the old
    // one is still the current one.
    if (this.playerType === PlayerTypeEnum.video && this.place.episode) {
      void this.place.saveWatchedSession();
    }
    if (url !== undefined) this.videoUrl = url;
    let lookup: Promise<void> | undefined;
    if (episode) {
      this.episodeId = episode.id;
      this.place.switchEpisode(episode);
      if (this.playerType === PlayerTypeEnum.video && this.params.programId !== undefined) {
        // Started here but awaited only after the state is reset and listeners are told, so the
        // screen does not wait for it. A failed lookup is logged and the new video is set up all
        // the same.
        lookup = this.services.watchedSessions.getProgramWatchedSessionByProgramId(
          new WatchedSessionVideoParams(this.params.programId, episode.id),
        );
      }
    }
    this.views._resetViewTimer();
    // The flags return to their state before opening; the engine's initialized event raises
    // isReady and isInitialized again for the new source.
    this.isReady = this.isPlaying = this.isInitialized = this.hasError = false;
    this.hands.scrubberValue = this.hands.visualScrubberValue = 0;
    this.hands.isSuggestedVideoVisible = false;
    this.tracks.forgetQualityChoice();
    this.source.wasInitialized = false;
    this.place.forgetPlace();
    if (title !== undefined) this.params = this.params.copyWith({ programTitle: title });
    // end returns true only for the call that closes a running break, so the full controls are
    // switched on here just once.
    if (this.ad.end()) this.fullFeatures = true;
    this.notify();
    if (lookup)
      await lookup.catch((error: unknown) => diagnostic('in the session lookup: ', error));
    await this.setupVideoDataSource();
  }

  async seekTo(position: number): Promise<void> {
    // The preview jumps to the target at once, before the engine has followed.
    this.hands.previewPosition = position;
    // Two rounds 100 ms apart: a playback that is open throughout is sent the same position twice,
    // and one that was not yet open in the first round gets another chance in the second.
    for (let round = 0; round < 2; round++) {
      if (round > 0) await this.wait(100);
      // Disposal cuts the wait short by resolving it, so the loop does resume then and must stop
      // before it touches the controller.
      if (this.ended) return;
      if (this.hasError) await this.retry();
      // Runs only if the first retry left the error standing.
      if (this.hasError) await this.retry();
      if (this.isInitialized) {
        // Not awaited: the returned promise may settle before the engine has reached the position,
        // and a failed seek is only logged.
        this._reelPlayerController
          .seekTo(position)
          .catch((error: unknown) => diagnostic('in the seek: ', error));
      }
    }
  }

  /** A source that never opened is set up again; one that had opened is retried in place. */
  retry(): Promise<void> {
    return this.source.retry();
  }

  /** A short wait that disposal cuts short. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Shared by the timer and by dispose. It resolves rather than rejects, so a caller needs no
      // error handling but must check hasEnded afterwards.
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
    // Comes before everything else, while the engine still exists and can tell its position.
    await this.place.saveWatchedSession();
    // Set before the waits are released, so a seekTo that resumes returns at its check.
    this.ended = true;
    for (const end of [...this.waits]) end();
    this.views.dispose();
    void this.services.systemUi.setEnabledSystemUIMode('edgeToEdge');
    const controller = this._reelPlayerController;
    // Removed before the controller is disposed, so that events from the teardown are not routed
    // to the parts.
    controller?.removeEventsListener(this._reelPlayerEventListener);
    controller?.dispose();
    // From here on notify does nothing, whatever the parts still call while they are being closed.
    this.isDisposed = true;
    this.ad.dispose();
    this.hands.dispose();
    this.connectivitySubscription();
    this.pageSubscription();
    for (const cancel of this.pendingNotifications) cancel();
    this.pendingNotifications.clear();
    try {
      // The last wait of the teardown; a failure is logged, and the position stream and the base
      // class are closed all the same.
      await controller?.clearCache();
    } catch (error) {
      diagnostic('in clearing the cache: ', error);
    }
    this.currentPositionController.close();
    super.dispose();
  }
}
