/** One file of a segmented subtitle track. */
export class ReelPlayerAsmsSubtitleSegment {
  constructor(
    /** Milliseconds (microsecond precision): the running total including this segment. */
    readonly startTime: number,
    /** The same value as `startTime`; segments are selected by their end. */
    readonly endTime: number,
    readonly url: string,
  ) {}
}
