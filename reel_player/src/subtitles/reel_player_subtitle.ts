/*
 * Holds one subtitle entry whose fields may each be undefined, and prints it as text.
 */
import { formatDuration } from '../video_player/duration_range';

/**
 * Compares with undefined instead of testing for a falsy value, so a time of 0 is still formatted
 * as a duration.
 */
const durationText = (ms: number | undefined) => (ms === undefined ? 'null' : formatDuration(ms));

/** One timed group of subtitle lines. */
export class ReelPlayerSubtitle {
  constructor(
    readonly index: number | undefined,
    /** Milliseconds. */
    readonly start: number | undefined,
    /** Milliseconds. */
    readonly end: number | undefined,
    /** One entry per text line. */
    readonly texts: readonly string[] | undefined,
  ) {}

  toString(): string {
    const texts = this.texts === undefined ? 'null' : `[${this.texts.join(', ')}]`;
    return `ReelPlayerSubtitle{index: ${this.index ?? 'null'}, start: ${durationText(this.start)}, end: ${durationText(this.end)}, texts: ${texts}}`;
  }
}
