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

export interface HlsLevel {
  readonly width: number;
  readonly height: number;
  /** The variant's BANDWIDTH. */
  readonly bitrate: number;
}

export interface HlsAudioTrack {
  readonly name: string;
  readonly lang?: string;
}

/** The buffer sizes a playlist player aims for, in seconds. */
export interface HlsBufferSettings {
  readonly maxBufferLength: number;
  readonly maxMaxBufferLength: number;
}

export interface HlsPlayerCallbacks {
  onManifestParsed(): void;
  onFatalError(description: string): void;
}

/** One playlist player over MSE, as the native player drives it. */
export interface HlsPlayer {
  readonly levels: readonly HlsLevel[];
  readonly audioTracks: readonly HlsAudioTrack[];
  /** The wall-clock time of the playing position, when the playlist dates its segments. */
  readonly playingDate: Date | null;
  /** -1 lets the player choose. */
  selectLevel(index: number): void;
  selectAudioTrack(index: number): void;
  attachMedia(element: MediaElementLike): void;
  loadSource(url: string): void;
  destroy(): void;
}

export interface HlsEngine {
  isSupported(): boolean;
  create(settings: HlsBufferSettings, callbacks: HlsPlayerCallbacks): HlsPlayer;
}

export interface MediaSessionLike {
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}
