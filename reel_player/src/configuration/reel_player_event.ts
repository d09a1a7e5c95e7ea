import type { ReelPlayerAsmsTrackFields } from '../asms/reel_player_asms_track';
import type { DurationRange } from '../video_player/duration_range';
import type { ReelPlayerDataSource } from './reel_player_data_source';
import type { ReelPlayerEventType } from './reel_player_event_type';

/** What each event carries, `undefined` where it carries nothing; times are milliseconds. */
export interface ReelPlayerEventParameters {
  [ReelPlayerEventType.initialized]: undefined;
  [ReelPlayerEventType.play]: undefined;
  [ReelPlayerEventType.pause]: undefined;
  /** The target of a seek through the controller; a seek the native side made carries none. */
  [ReelPlayerEventType.seekTo]: { readonly duration: number } | undefined;
  [ReelPlayerEventType.openFullscreen]: undefined;
  [ReelPlayerEventType.hideFullscreen]: undefined;
  [ReelPlayerEventType.setVolume]: { readonly volume: number };
  [ReelPlayerEventType.dataLoaded]: undefined;
  [ReelPlayerEventType.progress]: {
    readonly progress: number;
    readonly duration: number | undefined;
  };
  /** Where the video ended; a seek past the end reports none. */
  [ReelPlayerEventType.finished]:
    { readonly progress: number | undefined; readonly duration: number | undefined } | undefined;
  [ReelPlayerEventType.exception]: { readonly exception: string };
  [ReelPlayerEventType.controlsVisible]: undefined;
  [ReelPlayerEventType.controlsHiddenStart]: undefined;
  [ReelPlayerEventType.controlsHiddenEnd]: undefined;
  [ReelPlayerEventType.setSpeed]: { readonly speed: number };
  /** A new subtitle delay; another choice of subtitles has none. */
  [ReelPlayerEventType.changedSubtitles]: { readonly delay: number } | undefined;
  /** The chosen quality's values. */
  [ReelPlayerEventType.changedTrack]: Readonly<ReelPlayerAsmsTrackFields>;
  [ReelPlayerEventType.changedPlayerVisibility]: undefined;
  [ReelPlayerEventType.pipStart]: undefined;
  [ReelPlayerEventType.pipStop]: undefined;
  [ReelPlayerEventType.setupDataSource]: { readonly dataSource: ReelPlayerDataSource };
  [ReelPlayerEventType.bufferingStart]: undefined;
  [ReelPlayerEventType.bufferingUpdate]: {
    readonly buffered: readonly DurationRange[] | undefined;
  };
  [ReelPlayerEventType.bufferingEnd]: undefined;
  [ReelPlayerEventType.changedPlaylistItem]: undefined;
  [ReelPlayerEventType.videoSizeChanged]: { readonly width: number; readonly height: number };
}

/** One event; checking `type` narrows `parameters` to what that event carries. */
export type ReelPlayerEvent = {
  [T in ReelPlayerEventType]: {
    readonly type: T;
    readonly parameters: ReelPlayerEventParameters[T];
  };
}[ReelPlayerEventType];

/** The parameters argument of an event: left out where the event may carry nothing. */
export type ReelPlayerEventArguments<T extends ReelPlayerEventType> =
  undefined extends ReelPlayerEventParameters[T]
    ? [parameters?: ReelPlayerEventParameters[T]]
    : [parameters: ReelPlayerEventParameters[T]];

export function reelPlayerEvent<T extends ReelPlayerEventType>(
  type: T,
  ...[parameters]: ReelPlayerEventArguments<T>
): ReelPlayerEvent {
  // the map ties `parameters` to `type`; TypeScript cannot follow that through a generic
  return Object.freeze({ type, parameters }) as ReelPlayerEvent;
}

export type ReelPlayerEventListener = (event: ReelPlayerEvent) => void;
