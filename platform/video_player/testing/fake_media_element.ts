import type {
  MediaElementLike,
  MediaSessionLike,
  StreamAudioTrack,
  StreamBufferSettings,
  StreamEngine,
  StreamLevel,
  StreamPlayer,
  StreamPlayerCallbacks,
  TimeRangesLike,
} from '../media_element';
import type { NativeVideoPlayerEnvironment } from '../native_video_player';

class FakeTimeRanges implements TimeRangesLike {
  constructor(private readonly ranges: readonly [number, number][]) {}
  get length() {
    return this.ranges.length;
  }
  start(index: number) {
    return this.ranges[index]![0];
  }
  end(index: number) {
    return this.ranges[index]![1];
  }
}

/**
 * A media element for node tests: it plays nothing, records what it is told, and fires the
 * element events a test asks for. State changes that a browser reports as events (play,
 * pause) are fired a microtask later, as a browser would queue them.
 */
export class FakeMediaElement extends EventTarget implements MediaElementLike {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  volume = 1;
  muted = false;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  videoWidth = 0;
  videoHeight = 0;
  disablePictureInPicture = false;
  error: { code: number; message: string } | null = null;
  bufferedRanges: [number, number][] = [];
  seekableRanges: [number, number][] = [];
  /** Set to make the next play() fail, as a browser's autoplay rules do. */
  playRejection: Error | null = null;
  loads = 0;

  get buffered(): TimeRangesLike {
    return new FakeTimeRanges(this.bufferedRanges);
  }

  get seekable(): TimeRangesLike {
    return new FakeTimeRanges(this.seekableRanges);
  }

  play(): Promise<void> {
    if (this.playRejection) {
      const rejection = this.playRejection;
      this.playRejection = null;
      return Promise.reject(rejection);
    }
    if (this.paused) {
      this.paused = false;
      this.ended = false;
      queueMicrotask(() => this.fire('play'));
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    queueMicrotask(() => this.fire('pause'));
  }

  /** As a browser's, it puts the rate back at the default one. */
  load(): void {
    this.loads++;
    this.playbackRate = this.defaultPlaybackRate;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  canPlayType(): string {
    return '';
  }

  requestPictureInPicture(): Promise<unknown> {
    queueMicrotask(() => this.fire('enterpictureinpicture'));
    return Promise.resolve({});
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The browser has read the media's header. */
  loadMetadata(durationSeconds: number, width: number, height: number): void {
    this.duration = durationSeconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.fire('loadedmetadata');
  }

  /** The media played to its end. */
  finish(): void {
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}

/** A stream player of either kind that loads nothing; the test tells it what the manifest held. */
export class FakeStreamPlayer implements StreamPlayer {
  levels: StreamLevel[] = [];
  audioTracks: StreamAudioTrack[] = [];
  playingDate: Date | null = null;
  startTimestamp: Promise<number | null> = Promise.resolve(null);
  selectedLevel: number | null = null;
  selectedAudioTrack: number | null = null;
  media: MediaElementLike | null = null;
  source: string | null = null;
  destroyed = false;

  constructor(
    readonly settings: StreamBufferSettings,
    private readonly callbacks: StreamPlayerCallbacks,
  ) {}

  selectLevel(index: number): void {
    this.selectedLevel = index;
  }
  selectAudioTrack(index: number): void {
    this.selectedAudioTrack = index;
  }
  attachMedia(element: MediaElementLike): void {
    this.media = element;
  }
  loadSource(url: string): void {
    this.source = url;
  }
  destroy(): void {
    this.destroyed = true;
  }

  parseManifest(levels: StreamLevel[], audioTracks: StreamAudioTrack[]): void {
    this.levels = levels;
    this.audioTracks = audioTracks;
    this.callbacks.onManifestParsed();
  }

  failFatally(description: string): void {
    this.callbacks.onFatalError(description);
  }
}

export class FakeStreamEngine implements StreamEngine {
  readonly players: FakeStreamPlayer[] = [];
  supported = true;

  isSupported(): boolean {
    return this.supported;
  }

  create(settings: StreamBufferSettings, callbacks: StreamPlayerCallbacks): FakeStreamPlayer {
    const player = new FakeStreamPlayer(settings, callbacks);
    this.players.push(player);
    return player;
  }

  get last(): FakeStreamPlayer | undefined {
    return this.players.at(-1);
  }
}

export class FakeMediaSession implements MediaSessionLike {
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

/** Everything the native player needs, faked; files are the map's blobs by path. */
export function fakeVideoPlayerEnvironment(files: Record<string, Blob> = {}) {
  const elements: FakeMediaElement[] = [];
  const textures = new Map<number, MediaElementLike>();
  const revoked: string[] = [];
  const hls = new FakeStreamEngine();
  const dash = new FakeStreamEngine();
  const mediaSession = new FakeMediaSession();
  let urls = 0;
  // idle work runs at once, unless a test holds it to see what comes before it
  const idle = { held: false, tasks: [] as (() => void)[] };
  const runIdle = () => idle.tasks.splice(0).forEach((task) => task());
  const env: NativeVideoPlayerEnvironment = {
    createMediaElement: () => {
      const element = new FakeMediaElement();
      elements.push(element);
      return element;
    },
    publishTexture: (id, element) => textures.set(id, element),
    unpublishTexture: (id) => textures.delete(id),
    loadHlsEngine: () => Promise.resolve(hls),
    loadDashEngine: () => Promise.resolve(dash),
    openFile: (path) => {
      const file = files[path];
      return file ? Promise.resolve(file) : Promise.reject(new Error(`${path} is not there`));
    },
    createObjectUrl: () => `blob:fake/${++urls}`,
    revokeObjectUrl: (url) => revoked.push(url),
    pictureInPictureEnabled: () => true,
    mediaSession,
    whenIdle: (task) => {
      if (idle.held) idle.tasks.push(task);
      else task();
    },
  };
  return { env, elements, textures, revoked, hls, dash, mediaSession, idle, runIdle };
}
