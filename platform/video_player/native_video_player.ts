import { PlatformException } from '../channel/method_channel';
import { mediaVolume } from '../media_volume/media_volume';
import { ElementEventReporter } from './element_event_reporter';
import type {
  MediaElementLike,
  MediaSessionLike,
  StreamBufferSettings,
  StreamEngine,
  StreamPlayer,
} from './media_element';
import { MediaSessionKeys } from './media_session_keys';
import { TrackChoices } from './track_choices';
import type { AudioTrackChoice, TrackParameters } from './track_matching';

export interface NativeVideoPlayerEnvironment {
  createMediaElement(): MediaElementLike;
  publishTexture(textureId: number, element: MediaElementLike): void;
  unpublishTexture(textureId: number): void;
  loadHlsEngine(): Promise<StreamEngine>;
  loadDashEngine(): Promise<StreamEngine>;
  /** A file of the documents folder by its path. */
  openFile(path: string): Promise<Blob>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  pictureInPictureEnabled(): boolean;
  mediaSession: MediaSessionLike | null;
  /** Runs the task once the page has nothing more urgent to do, within a second. */
  whenIdle(task: () => void): void;
}

export interface VideoEventSink {
  success(event: Record<string, unknown>): void;
  error(error: PlatformException): void;
}

/** The four buffer sizes of "create", in milliseconds. */
export interface BufferingValues {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface DataSourceMessage {
  key: string | null;
  uri: string;
  formatHint: string | null;
}

const FILE_SCHEME = 'file://';
/** How long a question for the stream's start waits for its first segment. */
const STREAM_START_WAIT_MS = 10_000;

type StreamKind = 'hls' | 'dash' | 'other';

/** The kind the source states, else the one the extension of its path names. */
function streamKindOf(uri: string, formatHint: string | null): StreamKind {
  if (formatHint === 'hls' || formatHint === 'dash' || formatHint === 'other') return formatHint;
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  if (/\.m3u8$/i.test(path)) return 'hls';
  if (/\.mpd$/i.test(path)) return 'dash';
  return 'other';
}

/** The stream players have no counterpart for the two start thresholds; the element decides those. */
export const streamBufferSettingsOf = (buffering: BufferingValues): StreamBufferSettings => ({
  maxBufferLength: buffering.minBufferMs / 1000,
  maxMaxBufferLength: Math.max(buffering.minBufferMs, buffering.maxBufferMs) / 1000,
});

/**
 * One native player: a media element published as a texture, fed directly for files and plain
 * streams, through hls.js for HLS and through dashjs for DASH, reporting what happens as event
 * maps.
 */
export class NativeVideoPlayer {
  readonly element: MediaElementLike;
  private stream: StreamPlayer | null = null;
  private objectUrl: string | null = null;
  private key: string | null = null;
  private generation = 0;
  private readonly tracks = new TrackChoices();
  // the speed holds for the player's life, as a native player's does
  private speed = 1;
  private readonly reporter: ElementEventReporter;
  private readonly sessionKeys: MediaSessionKeys;
  // the engine's volume for this player; the element plays it scaled by the media volume
  private ownVolume = 1;
  private readonly stopFollowingMediaVolume: () => void;

  constructor(
    readonly textureId: number,
    private readonly bufferingValues: BufferingValues,
    private readonly env: NativeVideoPlayerEnvironment,
    private readonly sink: VideoEventSink,
  ) {
    this.element = env.createMediaElement();
    this.stopFollowingMediaVolume = mediaVolume.listen(() => this.applyVolume());
    this.reporter = new ElementEventReporter(this.element, {
      emit: (event) => this.emit(event),
      fail: (reason) => this.fail(reason),
    });
    this.sessionKeys = new MediaSessionKeys(
      env,
      () => this.position,
      (position) => this.emit({ event: 'seek', position }),
    );
    env.publishTexture(textureId, this.element);
  }

  async setDataSource(source: DataSourceMessage): Promise<void> {
    const generation = ++this.generation;
    this.resetSource();
    this.key = source.key;
    const uri = source.uri;
    this.tracks.sourceChanged(uri);
    try {
      const kind = uri.startsWith(FILE_SCHEME) ? 'file' : streamKindOf(uri, source.formatHint);
      if (kind === 'file') {
        const file = await this.env.openFile(uri.slice(FILE_SCHEME.length));
        if (generation !== this.generation) return;
        this.objectUrl = this.env.createObjectUrl(file);
        this.element.src = this.objectUrl;
      } else if (kind === 'hls') {
        const engine = await this.env.loadHlsEngine();
        if (generation !== this.generation) return;
        if (engine.isSupported()) this.startStream(engine, uri);
        else if (this.element.canPlayType('application/vnd.apple.mpegurl')) this.element.src = uri;
        else throw new Error('this browser plays no HLS');
      } else if (kind === 'dash') {
        const engine = await this.env.loadDashEngine();
        if (generation !== this.generation) return;
        if (!engine.isSupported()) throw new Error('this browser plays no DASH');
        this.startStream(engine, uri);
      } else {
        this.element.src = uri;
      }
    } catch (error) {
      // the engine learns of a source that cannot be opened from the event stream
      if (generation === this.generation) this.fail(error instanceof Error ? error.message : error);
    }
  }

  play(): void {
    this.reporter.requestedPlaying = true;
    this.sessionKeys.hold();
    this.element.play().catch((error: unknown) => {
      // a newer load or pause interrupted the request; nothing was refused
      if (error instanceof Error && error.name === 'AbortError') return;
      // the browser refused (autoplay rules): tell the engine the player stays paused
      if (!this.reporter.requestedPlaying) return;
      this.reporter.requestedPlaying = false;
      this.emit({ event: 'pause' });
    });
  }

  pause(): void {
    this.reporter.requestedPlaying = false;
    this.element.pause();
  }

  seekTo(locationMs: number): void {
    this.element.currentTime = locationMs / 1000;
  }

  get position(): number {
    return Math.trunc(this.element.currentTime * 1000);
  }

  get absolutePosition(): number | null {
    return this.stream?.playingDate?.getTime() ?? null;
  }

  /** Null for a file or when the stream's first segment is not read in time. */
  async streamStartTimestamp(): Promise<number | null> {
    const stream = this.stream;
    if (!stream) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), STREAM_START_WAIT_MS);
    });
    try {
      return await Promise.race([stream.startTimestamp, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  setVolume(volume: number): void {
    this.ownVolume = volume;
    this.applyVolume();
  }

  private applyVolume(): void {
    const volume = this.ownVolume * mediaVolume.level;
    this.element.volume = volume;
    // a silent player is a muted one, which the browser lets start on its own
    this.element.muted = volume === 0;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    this.element.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setTrackParameters(track: TrackParameters): void {
    this.tracks.chooseTrack(track);
    this.tracks.applyPending(this.stream);
  }

  setAudioTrack(choice: AudioTrackChoice): void {
    this.tracks.chooseAudioTrack(choice);
    this.tracks.applyPending(this.stream);
  }

  get isPictureInPictureSupported(): boolean {
    return this.env.pictureInPictureEnabled() && !this.element.disablePictureInPicture;
  }

  async enablePictureInPicture(): Promise<void> {
    try {
      await this.element.requestPictureInPicture();
    } catch (error) {
      throw new PlatformException(
        'pictureInPictureError',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  /**
   * Stops the player and takes its texture away at once, and lets go of the element's media when
   * the page is idle: that costs milliseconds which the frame after a closing screen should not
   * wait for. Completes once the media is let go.
   */
  dispose(): Promise<void> {
    this.generation++;
    this.reporter.dispose();
    this.stopFollowingMediaVolume();
    this.sessionKeys.release();
    this.stream?.destroy();
    this.stream = null;
    this.element.pause();
    this.env.unpublishTexture(this.textureId);
    return new Promise((released) =>
      this.env.whenIdle(() => {
        this.resetSource();
        released();
      }),
    );
  }

  private startStream(engine: StreamEngine, uri: string): void {
    const stream = engine.create(streamBufferSettingsOf(this.bufferingValues), {
      onManifestParsed: () => {
        if (this.stream === stream) this.tracks.applyPending(stream);
      },
      onFatalError: (description) => {
        if (this.stream === stream) this.fail(description);
      },
    });
    this.stream = stream;
    stream.attachMedia(this.element);
    stream.loadSource(uri);
  }

  private resetSource(): void {
    this.reporter.reset();
    this.tracks.clearPending();
    this.stream?.destroy();
    this.stream = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    // loading puts the element back at its default rate
    this.element.playbackRate = this.speed;
    if (this.objectUrl) this.env.revokeObjectUrl(this.objectUrl);
    this.objectUrl = null;
  }

  private emit(event: Record<string, unknown>): void {
    this.sink.success({ ...event, key: this.key });
  }

  private fail(reason: unknown): void {
    this.sink.error(
      new PlatformException('VideoError', `Video player had error ${String(reason)}`),
    );
  }
}
