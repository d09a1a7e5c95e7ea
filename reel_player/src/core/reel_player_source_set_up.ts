import type { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import type { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import { ReelPlayerAsmsUtils } from '../asms/reel_player_asms_utils';
import type { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerDataSourceType } from '../configuration/reel_player_data_source_type';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import type { ReelPlayerVideoFormat } from '../configuration/reel_player_video_format';
import type { StreamSubscription } from '../video_player/broadcast_stream';
import { VideoEventType, type VideoEvent } from '../video_player/video_event';
import { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import { logFailure } from './log_failure';
import type { ReelPlayerEventHub } from './reel_player_event_hub';
import { StateError, SupersededError } from './reel_player_errors';
import type { ReelPlayerSubtitlesLoader } from './reel_player_subtitles_loader';

const noSourceMessage = 'The data source has not been initialized';

/**
 * The current source and what comes with it: the native player (created for the first source
 * and kept for every later one), the qualities and audio tracks of its manifest, and the native
 * reports turned into engine events.
 */
export class ReelPlayerSourceSetUp {
  private _player: VideoPlayerController | undefined;
  private _dataSource: ReelPlayerDataSource | undefined;
  private _asmsTracks: ReelPlayerAsmsTrack[] = [];
  private _selectedTrack: ReelPlayerAsmsTrack | undefined;
  private _asmsAudioTracks: ReelPlayerAsmsAudioTrack[] | undefined;
  private _selectedAudioTrack: ReelPlayerAsmsAudioTrack | undefined;
  private _valueAtError: VideoPlayerValue | undefined;
  private initializedPosted = false;
  private videoEventSubscription: StreamSubscription | undefined;
  private disposed = false;

  constructor(
    private readonly events: ReelPlayerEventHub,
    private readonly subtitles: ReelPlayerSubtitlesLoader,
    /** Hears every value change of the native player. */
    private readonly onPlayerChanged: () => void,
  ) {}

  get player(): VideoPlayerController | undefined {
    return this._player;
  }

  get dataSource(): ReelPlayerDataSource | undefined {
    return this._dataSource;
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

  /** The value when the native player first reported an error of this source. */
  get valueAtError(): VideoPlayerValue | undefined {
    return this._valueAtError;
  }

  requirePlayer(): VideoPlayerController {
    if (!this._player) throw new StateError(noSourceMessage);
    return this._player;
  }

  requireDataSource(): ReelPlayerDataSource {
    if (!this._dataSource) throw new StateError(noSourceMessage);
    return this._dataSource;
  }

  /** Makes `source` the current one; the first source also creates the native player. */
  begin(source: ReelPlayerDataSource): void {
    this.initializedPosted = false;
    this._dataSource = source;
    // an error of an earlier source must not send the retry of this one to its position
    this._valueAtError = undefined;
    if (!this._player) {
      // the native player keeps the buffering of the source it was created for
      this._player = new VideoPlayerController(source.buffering);
      this._player.addListener(this.onPlayerChanged);
    }
    this._asmsTracks = [];
  }

  isCurrent(source: ReelPlayerDataSource): boolean {
    return !this.disposed && this._dataSource === source;
  }

  /** Ends the set-up of a source that a newer one or the disposal replaced meanwhile. */
  requireCurrent(source: ReelPlayerDataSource): void {
    if (this.isCurrent(source)) return;
    throw new SupersededError(`The set-up of ${source.url} was replaced before it was ready`);
  }

  forgetError(): void {
    this._valueAtError = undefined;
  }

  async handToNative(source: ReelPlayerDataSource): Promise<void> {
    const player = this.requirePlayer();
    if (source.type === ReelPlayerDataSourceType.network) {
      await player.setNetworkDataSource(source.url, {
        headers: {},
        useCache: source.cache?.useCache ?? false,
        maxCacheSize: source.cache?.maxCacheSize ?? 0,
        maxCacheFileSize: source.cache?.maxCacheFileSize ?? 0,
        showNotification: false,
        formatHint: source.videoFormat ?? null,
      });
    } else {
      // a missing file is reported by the native player
      await player.setFileDataSource(source.url, { showNotification: false });
    }
  }

  /** Listens to the native reports afresh, once per hand-over of a source. */
  listenToVideoEvents(): void {
    const player = this.requirePlayer();
    this.videoEventSubscription?.cancel();
    this.videoEventSubscription = player.videoEventStream.listen(this.onVideoEvent);
  }

  /**
   * Reads the lists of an adaptive source's manifest, unless a newer source came meanwhile; true
   * when it told of them. The default subtitle is chosen before that, so a listener's choice
   * made on hearing of the lists is not replaced by it.
   */
  async readManifest(
    source: ReelPlayerDataSource,
    format: ReelPlayerVideoFormat.hls | ReelPlayerVideoFormat.dash,
  ): Promise<boolean> {
    const data = await ReelPlayerAsmsUtils.getDataFromUrl(source.url, {});
    if (data === undefined || !this.isCurrent(source)) return false;
    const holder = await ReelPlayerAsmsUtils.parse(data, source.url, format);
    // a newer source or a disposal makes these lists stale
    if (!this.isCurrent(source)) return false;
    if (source.useManifestTracks) this._asmsTracks = [...holder.tracks];
    if (source.useManifestSubtitles) this.subtitles.addManifestSources(holder.subtitles);
    if (source.useManifestAudioTracks) {
      this._asmsAudioTracks = [...holder.audioTracks];
      const first = this._asmsAudioTracks[0];
      if (first) this.setAudioTrack(first);
    }
    this.subtitles.setUp();
    this.events.post(ReelPlayerEventType.dataLoaded);
    return true;
  }

  setTrack(track: ReelPlayerAsmsTrack): void {
    const player = this.requirePlayer();
    this.events.post(ReelPlayerEventType.changedTrack, {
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

  /** Reports an error of the source on every value that carries it, and the first duration once. */
  reportValue(value: VideoPlayerValue): void {
    if (value.errorDescription !== undefined) {
      this._valueAtError ??= value;
      this.events.post(ReelPlayerEventType.exception, { exception: value.errorDescription });
    }
    if (value.duration !== undefined && !this.initializedPosted) {
      this.initializedPosted = true;
      this.events.post(ReelPlayerEventType.initialized);
    }
  }

  dispose(): void {
    this.disposed = true;
    const player = this._player;
    if (player) {
      player.removeListener(this.onPlayerChanged);
      void player.dispose().catch(logFailure('in disposing the player: '));
    }
    this.videoEventSubscription?.cancel();
    this.videoEventSubscription = undefined;
  }

  private readonly onVideoEvent = (event: VideoEvent): void => {
    switch (event.eventType) {
      case VideoEventType.completed: {
        const value = this._player?.value;
        this.events.post(ReelPlayerEventType.finished, {
          progress: value?.position,
          duration: value?.duration,
        });
        break;
      }
      case VideoEventType.bufferingUpdate:
        this.events.post(ReelPlayerEventType.bufferingUpdate, { buffered: event.buffered });
        break;
      case VideoEventType.bufferingStart:
        this.events.post(ReelPlayerEventType.bufferingStart);
        break;
      case VideoEventType.bufferingEnd:
        this.events.post(ReelPlayerEventType.bufferingEnd);
        break;
      case VideoEventType.play:
        this.events.post(ReelPlayerEventType.play);
        break;
      case VideoEventType.pause:
        this.events.post(ReelPlayerEventType.pause);
        break;
      case VideoEventType.seek:
        this.events.post(ReelPlayerEventType.seekTo);
        break;
      case VideoEventType.videoSizeChanged:
        if (event.size) {
          this.events.post(ReelPlayerEventType.videoSizeChanged, {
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
}
