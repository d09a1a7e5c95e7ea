import { cssColor } from '../subtitles/reel_player_subtitles_drawer';

/** The fills of a seek bar, as canvas colours; only the buffered one is the host's. */
export class ReelPlayerProgressColors {
  readonly playedPaint = cssColor(0xffffffff);
  readonly handlePaint = cssColor(0xffffffff);
  readonly backgroundPaint = cssColor(0x99ffffff);
  readonly bufferedPaint: string;

  /** `bufferedColor` is 32-bit ARGB. */
  constructor(bufferedColor: number) {
    this.bufferedPaint = cssColor(bufferedColor);
    Object.freeze(this);
  }
}
