/*
 * Models what a native player reports as one immutable event, whose optional fields are filled
 * according to its type. Equality goes by content: sizes compare by their numbers and buffered
 * lists range by range, so two events built separately from the same data count as equal.
 */
import type { DurationRange } from './duration_range';

/** The order is the one the controllers branch on. */
export enum VideoEventType {
  initialized = 'initialized',
  completed = 'completed',
  bufferingUpdate = 'bufferingUpdate',
  bufferingStart = 'bufferingStart',
  bufferingEnd = 'bufferingEnd',
  play = 'play',
  pause = 'pause',
  seek = 'seek',
  pipStart = 'pipStart',
  pipStop = 'pipStop',
  unknown = 'unknown',
  videoSizeChanged = 'videoSizeChanged',
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Two absent sizes match through the identity test; an absent and a present one do not.
 */
export const sizeEquals = (a: Size | undefined, b: Size | undefined): boolean =>
  a === b || (!!a && !!b && a.width === b.width && a.height === b.height);

export interface VideoEventFields {
  eventType: VideoEventType;
  key?: string;
  /** Milliseconds. */
  duration?: number;
  size?: Size;
  buffered?: readonly DurationRange[];
  /** Milliseconds. */
  position?: number;
}

/** One event of a native player. */
export class VideoEvent {
  readonly eventType: VideoEventType;
  readonly key?: string;
  readonly duration?: number;
  readonly size?: Size;
  readonly buffered?: readonly DurationRange[];
  readonly position?: number;

  constructor(fields: VideoEventFields) {
    this.eventType = fields.eventType;
    this.key = fields.key;
    this.duration = fields.duration;
    this.size = fields.size;
    this.buffered = fields.buffered;
    this.position = fields.position;
    // The freeze is shallow: the fields cannot be reassigned, but the size and the buffered array
    // are the caller's own objects.
    Object.freeze(this);
  }

  /** The position takes no part: two seeks of one source are the same kind of event. */
  equals(other: VideoEvent): boolean {
    return (
      this.eventType === other.eventType &&
      this.key === other.key &&
      this.duration === other.duration &&
      sizeEquals(this.size, other.size) &&
      buffersEqual(this.buffered, other.buffered)
    );
  }
}

function buffersEqual(
  a: readonly DurationRange[] | undefined,
  b: readonly DurationRange[] | undefined,
): boolean {
  // Also covers two absent lists. Past this line an absent list differs from an empty one.
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  // Order counts, and the equal lengths checked above make the index valid in both lists.
  return a.every((range, i) => range.equals(b[i]!));
}
