import type { ReelPlayerEventType } from './reel_player_event_type';

/** Parameter values keyed by exact names such as "progress", "duration" or "exception". */
export type ReelPlayerEventParameters = Readonly<Record<string, unknown>>;

export class ReelPlayerEvent {
  constructor(
    readonly type: ReelPlayerEventType,
    readonly parameters?: ReelPlayerEventParameters,
  ) {
    Object.freeze(this);
  }
}

export type ReelPlayerEventListener = (event: ReelPlayerEvent) => void;
