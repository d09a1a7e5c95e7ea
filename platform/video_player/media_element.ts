/** What the native player uses of a media element; an HTMLVideoElement is one. */
export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  volume: number;
  muted: boolean;
  loop: boolean;
  playbackRate: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly buffered: TimeRangesLike;
  readonly seekable: TimeRangesLike;
  readonly error: { readonly code: number; readonly message: string } | null;
  disablePictureInPicture: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  canPlayType(type: string): string;
  requestPictureInPicture(): Promise<unknown>;
}

export interface StreamLevel {
  readonly width: number;
  readonly height: number;
  /** The variant's BANDWIDTH, or the representation's bandwidth. */
  readonly bitrate: number;
}

export interface StreamAudioTrack {
  readonly name: string;
  readonly lang?: string;
}

/** The buffer sizes a stream player aims for, in seconds. */
export interface StreamBufferSettings {
  readonly maxBufferLength: number;
  readonly maxMaxBufferLength: number;
}

export interface StreamPlayerCallbacks {
  /** The manifest is read and its levels and audio tracks are known. */
  onManifestParsed(): void;
  onFatalError(description: string): void;
}

/** One adaptive stream player over MSE (hls.js for HLS, dashjs for DASH), as the native player drives it. */
export interface StreamPlayer {
  readonly levels: readonly StreamLevel[];
  readonly audioTracks: readonly StreamAudioTrack[];
  /** The wall-clock time of the playing position, when the stream dates its segments. */
  readonly playingDate: Date | null;
  /**
   * The presentation time, in milliseconds of the stream's own clock, that plays at position 0:
   * settles once the first media segment is read, with null for a stream that has no such clock
   * or is destroyed first. Subtitle timestamp maps are read against it.
   */
  readonly startTimestamp: Promise<number | null>;
  /** -1 lets the player choose. */
  selectLevel(index: number): void;
  selectAudioTrack(index: number): void;
  attachMedia(element: MediaElementLike): void;
  loadSource(url: string): void;
  destroy(): void;
}

export interface StreamEngine {
  isSupported(): boolean;
  create(settings: StreamBufferSettings, callbacks: StreamPlayerCallbacks): StreamPlayer;
}

export interface MediaSessionLike {
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}
