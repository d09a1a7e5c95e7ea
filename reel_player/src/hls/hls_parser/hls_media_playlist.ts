import { HlsPlaylist } from './hls_playlist';

export class Segment {
  constructor(
    /** The URI line as written (after variable substitution), not resolved. */
    readonly url: string,
    readonly durationUs: number | undefined,
    /** The sum of the earlier durations; absent until a segment with a duration has passed. */
    readonly relativeStartTimeUs: number | undefined,
  ) {}
}

export class HlsMediaPlaylist extends HlsPlaylist {
  constructor(
    hasIndependentSegments: boolean,
    readonly targetDurationUs: number | undefined,
    readonly segments: readonly Segment[],
  ) {
    super(hasIndependentSegments);
  }
}
