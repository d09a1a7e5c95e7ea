import { PlatformException } from '../channel/method_channel';
import { mediaVolume } from '../media_volume/media_volume';
import type {
  MediaElementLike,
  MediaSessionLike,
  StreamBufferSettings,
  StreamEngine,
  StreamPlayer,
  TimeRangesLike,
} from './media_element';
import {
  audioTrackIndexOf,
  levelIndexOf,
  type AudioTrackChoice,
  type TrackParameters,
} from './track_matching';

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
const SEEK_STEP_MS = 10_000;
/** How long a question for the stream's start waits for its first segment. */
const STREAM_START_WAIT_MS = 10_000;
const SESSION_ACTIONS: MediaSessionAction[] = ['seekto', 'seekforward', 'seekbackward'];

// the media session has one set of handlers per page: the player that played last holds them
const mediaSession: { owner: NativeVideoPlayer | null } = { owner: null };

type StreamKind = 'hls' | 'dash' | 'other';

/** The kind the source states, else the one the extension of its path names. */
function streamKindOf(uri: string, formatHint: string | null): StreamKind {
  if (formatHint === 'hls' || formatHint === 'dash' || formatHint === 'other') return formatHint;
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  if (/\.m3u8$/i.test(path)) return 'hls';
  if (/\.mpd$/i.test(path)) return 'dash';
  return 'other';
}

const secondsToMs = (seconds: number): number => Math.round(seconds * 1000);

function rangesOf(ranges: TimeRangesLike): number[][] {
  const values: number[][] = [];
  for (let i = 0; i < ranges.length; i++) {
    values.push([secondsToMs(ranges.start(i)), secondsToMs(ranges.end(i))]);
  }
  return values;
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
  // what the engine last asked for; an element change that differs came from elsewhere
  private requestedPlaying = false;
  private initialized = false;
  private buffering = false;
  private reportedSize = '';
  private reportedBuffered = '';
  private pendingTrack: TrackParameters | null = null;
  private pendingAudioTrack: AudioTrackChoice | null = null;
  // the viewer's choices: a new hand-over of the same source (a retry) plays on with them, and
  // the speed holds for the player's life, as a native player's does
  private uri: string | null = null;
  private chosenTrack: TrackParameters | null = null;
  private chosenAudioTrack: AudioTrackChoice | null = null;
  private speed = 1;
  private readonly elementListeners = new AbortController();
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
    this.listen();
    env.publishTexture(textureId, this.element);
  }

  async setDataSource(source: DataSourceMessage): Promise<void> {
    const generation = ++this.generation;
    this.resetSource();
    this.key = source.key;
    const uri = source.uri;
    if (uri === this.uri) {
      this.pendingTrack = this.chosenTrack;
      this.pendingAudioTrack = this.chosenAudioTrack;
    } else {
      this.chosenTrack = this.chosenAudioTrack = null;
    }
    this.uri = uri;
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
    this.requestedPlaying = true;
    this.holdMediaSession();
    this.element.play().catch((error: unknown) => {
      // a newer load or pause interrupted the request; nothing was refused
      if (error instanceof Error && error.name === 'AbortError') return;
      // the browser refused (autoplay rules): tell the engine the player stays paused
      if (!this.requestedPlaying) return;
      this.requestedPlaying = false;
      this.emit({ event: 'pause' });
    });
  }

  pause(): void {
    this.requestedPlaying = false;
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
    this.pendingTrack = this.chosenTrack = track;
    this.applyPendingTracks();
  }

  setAudioTrack(choice: AudioTrackChoice): void {
    this.pendingAudioTrack = this.chosenAudioTrack = choice;
    this.applyPendingTracks();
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

  dispose(): void {
    this.generation++;
    this.resetSource();
    this.elementListeners.abort();
    this.stopFollowingMediaVolume();
    if (mediaSession.owner === this) {
      for (const action of SESSION_ACTIONS) this.setSessionHandler(action, null);
      mediaSession.owner = null;
    }
    this.env.unpublishTexture(this.textureId);
  }

  private startStream(engine: StreamEngine, uri: string): void {
    const stream = engine.create(streamBufferSettingsOf(this.bufferingValues), {
      onManifestParsed: () => {
        if (this.stream === stream) this.applyPendingTracks();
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
    this.requestedPlaying = false;
    this.initialized = false;
    this.buffering = false;
    this.reportedSize = '';
    this.reportedBuffered = '';
    this.pendingTrack = null;
    this.pendingAudioTrack = null;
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

  /** Track choices wait for the manifest; a plain file has one quality and one sound. */
  private applyPendingTracks(): void {
    const stream = this.stream;
    if (!stream || stream.levels.length === 0) return;
    if (this.pendingTrack) {
      const level = levelIndexOf(stream.levels, this.pendingTrack);
      if (level !== null) stream.selectLevel(level);
      this.pendingTrack = null;
    }
    if (this.pendingAudioTrack) {
      const track = audioTrackIndexOf(stream.audioTracks, this.pendingAudioTrack);
      if (track !== null) stream.selectAudioTrack(track);
      this.pendingAudioTrack = null;
    }
  }

  private listen(): void {
    const on = (type: string, handler: () => void) =>
      this.element.addEventListener(type, handler, { signal: this.elementListeners.signal });
    const element = this.element;
    on('loadedmetadata', () => {
      if (this.initialized) return;
      this.initialized = true;
      this.reportedSize = `${element.videoWidth}x${element.videoHeight}`;
      this.emit({
        event: 'initialized',
        duration: this.durationMs(),
        width: element.videoWidth,
        height: element.videoHeight,
      });
    });
    on('resize', () => {
      const size = `${element.videoWidth}x${element.videoHeight}`;
      if (!this.initialized || size === this.reportedSize) return;
      this.reportedSize = size;
      this.emit({
        event: 'videoSizeChanged',
        width: element.videoWidth,
        height: element.videoHeight,
      });
    });
    const reportBuffered = () => {
      const values = rangesOf(element.buffered);
      const text = JSON.stringify(values);
      if (!this.initialized || text === this.reportedBuffered) return;
      this.reportedBuffered = text;
      this.emit({ event: 'bufferingUpdate', values });
    };
    on('progress', reportBuffered);
    on('timeupdate', reportBuffered);
    on('waiting', () => {
      if (this.buffering) return;
      this.buffering = true;
      this.emit({ event: 'bufferingStart' });
    });
    const bufferingEnded = () => {
      if (!this.buffering) return;
      this.buffering = false;
      this.emit({ event: 'bufferingEnd' });
    };
    on('canplay', bufferingEnded);
    on('playing', bufferingEnded);
    on('ended', () => {
      this.requestedPlaying = false;
      this.emit({ event: 'completed' });
    });
    on('play', () => {
      if (this.requestedPlaying) return;
      this.requestedPlaying = true;
      this.emit({ event: 'play' });
    });
    on('pause', () => {
      // the end of the media pauses the element too; "completed" tells of that
      if (!this.requestedPlaying || element.ended) return;
      this.requestedPlaying = false;
      this.emit({ event: 'pause' });
    });
    on('enterpictureinpicture', () => this.emit({ event: 'pipStart' }));
    on('leavepictureinpicture', () => this.emit({ event: 'pipStop' }));
    on('error', () => {
      const error = element.error;
      if (!error) return;
      this.fail(`${error.code}${error.message ? ` ${error.message}` : ''}`);
    });
  }

  private durationMs(): number {
    const duration = this.element.duration;
    if (Number.isFinite(duration)) return secondsToMs(duration);
    // a live stream has no end; its window is what can be sought
    const seekable = this.element.seekable;
    return seekable.length > 0 ? secondsToMs(seekable.end(seekable.length - 1)) : 0;
  }

  private holdMediaSession(): void {
    if (!this.env.mediaSession || mediaSession.owner === this) return;
    mediaSession.owner = this;
    // media keys ask for a seek; the engine answers it with "seekTo", so the element is left alone
    this.setSessionHandler('seekto', (details) => this.reportSeek((details.seekTime ?? 0) * 1000));
    this.setSessionHandler('seekforward', (details) =>
      this.reportSeek(this.position + (details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000),
    );
    this.setSessionHandler('seekbackward', (details) =>
      this.reportSeek(this.position - (details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000),
    );
  }

  private setSessionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): void {
    try {
      this.env.mediaSession?.setActionHandler(action, handler);
    } catch {
      // a browser that does not know the action simply never sends it
    }
  }

  private reportSeek(positionMs: number): void {
    this.emit({ event: 'seek', position: Math.max(0, Math.round(positionMs)) });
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
