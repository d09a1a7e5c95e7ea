/*
 * Keeps a playback value in step with one native player reached through a platform interface.
 * Creation starts in the constructor, and a source waits for it, is sent, and completes when the
 * native side reports it as initialised. Commands store the wanted state in the value first and
 * then send a request built from it, while native events change the value or run the same
 * commands. A generation counter and a disposed flag are checked after waits, since another source
 * or the disposal may have come meanwhile. Disposal notifies listeners a last time, releases the
 * native player and closes the event stream.
 */
import { PlatformException } from 'platform/channel/method_channel';
import type { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import { logFailure } from '../core/log_failure';
import { SupersededError } from '../core/reel_player_errors';
import { BroadcastStream, type EventStream, type StreamSubscription } from './broadcast_stream';
import { Completer } from './completer';
import { DataSource } from './data_source';
import { MethodChannelVideoPlayer } from './method_channel_video_player';
import { VideoEventType, type VideoEvent } from './video_event';
import type { VideoPlayerPlatform } from './video_player_platform';
import { VideoPlayerValue } from './video_player_value';
import { ValueNotifier } from './value_notifier';

const POSITION_POLL_MS = 300;

let _videoPlayerPlatform: VideoPlayerPlatform | undefined;

/** The process-wide native player; its first use sends "init", before anything else. */
export function videoPlayerPlatform(): VideoPlayerPlatform {
  if (!_videoPlayerPlatform) {
    const platform = new MethodChannelVideoPlayer();
    _videoPlayerPlatform = platform;
    // nothing waits for init; a native side that is missing shows on "create"
    platform.init().catch(() => undefined);
  }
  return _videoPlayerPlatform;
}

export interface NetworkSourceOptions {
  headers?: Readonly<Record<string, string>>;
  useCache?: boolean;
  maxCacheSize?: number;
  maxCacheFileSize?: number;
  showNotification?: boolean;
  /** The stream's kind, when the source states one. */
  formatHint?: string | null;
}

/**
 * A platform error gives its bare message, without the class name that String would put in front
 * of it.
 */
const describeFailure = (error: unknown): string =>
  error instanceof PlatformException ? error.message : String(error);

/**
 * Owns one native player: hands it sources, mirrors what it reports in the value,
 * republishes its events and polls the position while playing. Times are milliseconds.
 */
export class VideoPlayerController extends ValueNotifier<VideoPlayerValue> {
  private readonly eventStream = new BroadcastStream<VideoEvent>();
  /**
   * Settles once the native player exists or has failed to be created; sources and the disposal
   * both wait for it.
   */
  readonly creatingCompleter = new Completer();
  private _textureId: number | null = null;
  /**
   * Guards the requests that depend on a native player. It stays false when creation fails, so the
   * disposal then has nothing to release.
   */
  private created = false;
  private positionTimer: ReturnType<typeof setInterval> | null = null;
  private _isDisposed = false;
  private initializingCompleter: Completer | null = null;
  /** Bumped by every source, so a source superseded while "create" is awaited is never sent. */
  private sourceGeneration = 0;
  private eventSubscription: StreamSubscription | null = null;
  /**
   * Target of the latest seek, shown instead of the polled position until playback has passed it;
   * null when no target is held.
   */
  private seekPosition: number | null = null;

  constructor(
    readonly bufferingConfiguration: ReelPlayerBufferingConfiguration,
    private readonly platform: VideoPlayerPlatform = videoPlayerPlatform(),
  ) {
    super(VideoPlayerValue.uninitialized());
    // A constructor cannot wait, so creation runs on by itself and its outcome is passed on
    // through the completer.
    void this.create().catch(logFailure('in creating the player: '));
  }

  static clearCache(platform: VideoPlayerPlatform = videoPlayerPlatform()): Promise<void> {
    return platform.clearCache();
  }

  get textureId(): number | null {
    return this._textureId;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  get videoEventStream(): EventStream<VideoEvent> {
    return this.eventStream;
  }

  private async create(): Promise<void> {
    try {
      this._textureId = await this.platform.create(this.bufferingConfiguration);
    } catch (error) {
      // without a native player a source set-up fails with the reason instead of waiting forever
      this.creatingCompleter.completeError(error);
      return;
    }
    // Set before the requests below, which return without sending anything while it is false.
    this.created = true;
    // Waiting sources resume after this synchronous run has ended, so looping, volume and the
    // event subscription below are dealt with before a source is sent.
    this.creatingCompleter.complete();
    void this.applyLooping().catch(logFailure('in setting looping: '));
    void this.applyVolume().catch(logFailure('in setting the volume: '));
    this.eventSubscription = this.platform
      .videoEventsFor(this._textureId)
      .listen(this.eventListener, this.errorListener);
  }

  setNetworkDataSource(uri: string, options: NetworkSourceOptions = {}): Promise<void> {
    return this.setDataSource(DataSource.network(uri, options));
  }

  setFileDataSource(path: string, options: { showNotification?: boolean } = {}): Promise<void> {
    return this.setDataSource(DataSource.file(path, options));
  }

  /**
   * Completes when the source is initialised and fails with its error. A newer source, or the
   * disposal, before then makes it fail with a `SupersededError` instead of leaving it pending.
   */
  private async setDataSource(dataSource: DataSource): Promise<void> {
    if (this._isDisposed) return;
    // Example: two sources given during creation take 1 and 2. When creation completes, the first
    // finds the counter at 2 and gives up, and the second is sent.
    const generation = ++this.sourceGeneration;
    this.supersedeInitializing('A newer source replaced this one before it was ready');
    // Drops the old duration, position, error and playing state but keeps the volume. It runs
    // before the first await, so listeners do not see the old source's state while the new one is
    // prepared.
    this.value = new VideoPlayerValue({ volume: this.value.volume });
    if (!this.creatingCompleter.isCompleted) await this.creatingCompleter.future;
    if (generation !== this.sourceGeneration || this._isDisposed) {
      throw new SupersededError('A newer source or the disposal came before this one was sent');
    }
    const initializing = new Completer();
    // Stored before the request goes out, as the event that completes it may arrive before the
    // reply does.
    this.initializingCompleter = initializing;
    await this.platform.setDataSource(this._textureId, dataSource);
    await initializing.future;
  }

  private supersedeInitializing(reason: string): void {
    // The field is not cleared when a source becomes ready, so this may also meet a completer that
    // has already completed.
    this.initializingCompleter?.completeError(new SupersededError(reason));
    this.initializingCompleter = null;
  }

  async play(): Promise<void> {
    // The state is stored before the request, because the next step reads from it whether to play
    // or to pause.
    this.value = this.value.copyWith({ isPlaying: true });
    await this.applyPlayPause();
  }

  async pause(): Promise<void> {
    this.value = this.value.copyWith({ isPlaying: false });
    await this.applyPlayPause();
  }

  async setLooping(): Promise<void> {
    this.value = this.value.copyWith({});
    await this.applyLooping();
  }

  async setVolume(volume: number): Promise<void> {
    // Held within 0 to 1, so 1.5 is stored and sent as 1.
    this.value = this.value.copyWith({ volume: Math.min(1, Math.max(0, volume)) });
    await this.applyVolume();
  }

  async setSpeed(speed: number): Promise<void> {
    const previous = this.value.speed;
    this.value = this.value.copyWith({ speed });
    try {
      await this.applySpeed();
    } catch (error) {
      // The new speed was stored before the native side agreed to it, so a refusal has to undo
      // that before the caller gets the error.
      this.value = this.value.copyWith({ speed: previous });
      throw error;
    }
  }

  async seekTo(target: number): Promise<void> {
    // Stops polling while the seek is under way; the play that may follow starts it again.
    this.stopPositionTimer();
    const { position, duration } = this.value;
    // a restart from the end plays, whatever the state was
    const restartsFromEnd =
      Math.trunc(position) >= Math.trunc(duration ?? 0) && Math.trunc(target) === 0;
    // Settled before the request, since the position is overwritten afterwards. At position 12000
    // of 12000, a target of 0 gives true even when paused, while a target of 500 keeps the current
    // state.
    const playAfterwards = this.value.isPlaying || restartsFromEnd;
    if (this._isDisposed) return;
    // a seek the native side asks for can come before the duration is known
    let clamped = duration !== undefined && target > duration ? duration : target;
    if (clamped < 0) clamped = 0;
    // Set before the request, so a poll reply that arrives meanwhile cannot pull the shown
    // position back.
    this.seekPosition = clamped;
    await this.platform.seekTo(this._textureId, clamped);
    this.updatePosition(clamped, null);
    // Not awaited: the seek completes with its own reply, and a failure of this request goes into
    // the value.
    void (playAfterwards ? this.play() : this.pause()).catch(this.reportFailure);
  }

  async setTrackParameters(
    width: number | null,
    height: number | null,
    bitrate: number | null,
  ): Promise<void> {
    await this.platform.setTrackParameters(this._textureId, width, height, bitrate);
  }

  setAudioTrack(name: string | null, index: number): void {
    void this.platform
      .setAudioTrack(this._textureId, name, index)
      .catch(logFailure('in choosing the audio track: '));
  }

  async isPictureInPictureSupported(): Promise<boolean> {
    // Before creation has replied there is no id to ask about, so the answer is false without a
    // request.
    if (this._textureId === null) return false;
    return this.platform.isPictureInPictureEnabled(this._textureId);
  }

  async enablePictureInPicture(): Promise<void> {
    await this.platform.enablePictureInPicture(this._textureId, 0, 0, 0, 0);
  }

  /** The native position, or null once disposed before a duration was known. */
  get position(): Promise<number | null> {
    if (this.value.duration === undefined && this._isDisposed) return Promise.resolve(null);
    return this.platform.getPosition(this._textureId);
  }

  get absolutePosition(): Promise<Date | null> {
    if (this.value.duration === undefined && this._isDisposed) return Promise.resolve(null);
    return this.platform.getAbsolutePosition(this._textureId);
  }

  get streamStartTimestamp(): Promise<number | null> {
    if (this._isDisposed) return Promise.resolve(null);
    return this.platform.getStreamStartTimestamp(this._textureId);
  }

  /** Notifies every listener again with the current value. */
  refresh(): void {
    const current = this.value;
    this.value = current;
  }

  async dispose(): Promise<void> {
    // A player still being created has to exist before it can be released. A failed creation is
    // ignored here, as waiting sources receive that error themselves.
    await this.creatingCompleter.future.catch(() => undefined);
    try {
      if (!this._isDisposed) {
        this._isDisposed = true;
        this.supersedeInitializing('The player was disposed before the source was ready');
        // Done while the listeners are still attached, so they see the reset value once before
        // they are dropped.
        this.value = VideoPlayerValue.uninitialized();
        this.stopPositionTimer();
        this.eventSubscription?.cancel();
        this.eventSubscription = null;
        if (this.created) await this.platform.dispose(this._textureId);
      }
    } finally {
      // Runs even when the native release fails, so the stream is closed and the listeners are
      // dropped in that case too.
      this._isDisposed = true;
      this.eventStream.close();
      this.dropListeners();
    }
  }

  private readonly eventListener = (event: VideoEvent): void => {
    if (this._isDisposed) return;
    // Republished first, so subscribers see the value as it was before this event changed it.
    this.eventStream.add(event);
    switch (event.eventType) {
      case VideoEventType.initialized:
        this.value = this.value.copyWith({ duration: event.duration, size: event.size });
        // Comes before the play or pause request, so a failure of that request no longer fails the
        // set-up.
        this.initializingCompleter?.complete();
        void this.applyPlayPause().catch(this.reportFailure);
        break;
      case VideoEventType.completed:
        this.value = this.value.copyWith({ isPlaying: false, position: this.value.duration });
        this.stopPositionTimer();
        break;
      case VideoEventType.bufferingUpdate:
        this.value = this.value.copyWith({ buffered: event.buffered });
        break;
      case VideoEventType.bufferingStart:
        this.value = this.value.copyWith({ isBuffering: true });
        break;
      case VideoEventType.bufferingEnd:
        // Assigning the value notifies listeners, so an end without a start is left out.
        if (this.value.isBuffering) this.value = this.value.copyWith({ isBuffering: false });
        break;
      case VideoEventType.play:
        // Runs the same path as a caller's play, which also sends the request back to the native
        // side and starts the polling.
        void this.play().catch(this.reportFailure);
        break;
      case VideoEventType.pause:
        void this.pause().catch(this.reportFailure);
        break;
      case VideoEventType.seek:
        if (event.position !== undefined)
          void this.seekTo(event.position).catch(this.reportFailure);
        break;
      case VideoEventType.pipStart:
        this.value = this.value.copyWith({ isPip: true });
        break;
      case VideoEventType.pipStop:
        this.value = this.value.copyWith({ isPip: false });
        break;
      case VideoEventType.videoSizeChanged:
        this.value = this.value.copyWith({ size: event.size });
        break;
      case VideoEventType.unknown:
        break;
    }
  };

  private readonly errorListener = (error: unknown): void => {
    this.value = this.value.copyWith({ errorDescription: describeFailure(error) });
    this.stopPositionTimer();
    // Fails a set-up that is still waiting; its caller gets the original error, while listeners
    // see its text in the value.
    this.initializingCompleter?.completeError(error);
  };

  /** A command nobody waits for that the native side failed: the player's state is in doubt. */
  private readonly reportFailure = (error: unknown): void => {
    if (this._isDisposed) {
      logFailure('after the disposal: ')(error);
      return;
    }
    this.value = this.value.copyWith({ errorDescription: describeFailure(error) });
  };

  private async applyPlayPause(): Promise<void> {
    if (!this.created || this._isDisposed) return;
    // Clears the interval in both cases, so no poll runs while the request is under way and none
    // is left after a pause.
    this.stopPositionTimer();
    if (this.value.isPlaying) {
      await this.platform.play(this._textureId);
      // a pause, a second play or a disposal may have come while the reply was under way
      if (!this.value.isPlaying || this._isDisposed) return;
      // Two overlapping plays both get here. Without this, the second would overwrite the first
      // one's handle, and that interval would keep polling with nothing able to clear it.
      this.stopPositionTimer();
      this.positionTimer = setInterval(
        // a failed poll is tried again on the next tick
        () => void this.pollPosition().catch(logFailure('in polling the position: ')),
        POSITION_POLL_MS,
      );
    } else {
      await this.platform.pause(this._textureId);
    }
  }

  private async applyVolume(): Promise<void> {
    // Before creation the volume just stays in the value; the creation step sends it once the
    // player exists.
    if (!this.created || this._isDisposed) return;
    await this.platform.setVolume(this._textureId, this.value.volume);
  }

  private async applySpeed(): Promise<void> {
    if (!this.created || this._isDisposed) return;
    await this.platform.setSpeed(this._textureId, this.value.speed);
  }

  private async applyLooping(): Promise<void> {
    if (!this.created || this._isDisposed) return;
    await this.platform.setLooping(this._textureId, false);
  }

  private async pollPosition(): Promise<void> {
    if (this._isDisposed) return;
    const position = await this.position;
    const absolutePosition = await this.absolutePosition;
    // The disposal may have come during either wait; carrying on would write a position into the
    // reset value.
    if (this._isDisposed) return;
    this.updatePosition(position ?? 0, absolutePosition);
    // The target is let go after the update above, so one more tick shows it. With a target of
    // 6000, a poll of 6000 keeps it, a poll of 6300 still shows 6000 but releases it, and the next
    // poll shows the native position.
    if (
      this.seekPosition !== null &&
      position !== null &&
      Math.trunc(position) > Math.trunc(this.seekPosition)
    ) {
      this.seekPosition = null;
    }
  }

  private updatePosition(position: number, absolutePosition: Date | null): void {
    this.value = this.value.copyWith({ position: this.seekPosition ?? position });
    // While a target is held, the absolute position is left alone, as it would not match the
    // position shown.
    if (this.seekPosition === null) {
      this.value = this.value.copyWith({ absolutePosition: absolutePosition ?? undefined });
    }
  }

  private stopPositionTimer(): void {
    if (this.positionTimer !== null) clearInterval(this.positionTimer);
    this.positionTimer = null;
  }
}
