import type { PlayerParams } from '@/core/params/player_params';

const AD_SECONDS = 5;
const AD_START_DELAY_MS = 600;

/**
 * The pre-roll advertisement of one playback: from the start, while the parameters carry one
 * and the full controls, until it ends or is skipped. Nothing brings it back.
 */
export class AdvertisementBreak {
  isAdPlaying: boolean;
  adCountdown = AD_SECONDS;
  canSkipAd = false;
  adTimer: ReturnType<typeof setInterval> | undefined;
  readonly adUrl: string | undefined;
  private adStartTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: { readonly hasEnded: boolean; notify(): void },
    params: PlayerParams,
  ) {
    this.adUrl = params.adUrl;
    this.isAdPlaying = params.adUrl !== undefined && params.fullFeatures === true;
  }

  /** Whether the break ended now: by the viewer's skip, its end or a source that cannot play. */
  end(): boolean {
    if (!this.isAdPlaying) return false;
    this.isAdPlaying = false;
    this.adCountdown = AD_SECONDS;
    this.canSkipAd = false;
    this._stopAdCountdown();
    return true;
  }

  onPlay(): void {
    if (this.isAdPlaying) this._startAdCountdown();
  }

  onPause(): void {
    if (this.isAdPlaying) this._stopAdCountdown();
  }

  _startAdCountdown(): void {
    if (this.host.hasEnded || this.adTimer !== undefined || this.adStartTimer !== undefined) return;
    this.adStartTimer = setTimeout(() => {
      this.adStartTimer = undefined;
      this.adTimer = setInterval(() => {
        if (this.adCountdown > 1) {
          this.adCountdown--;
        } else {
          this.canSkipAd = true;
          clearInterval(this.adTimer);
          this.adTimer = undefined;
        }
        this.host.notify();
      }, 1000);
    }, AD_START_DELAY_MS);
  }

  // the pending start goes too, so a pause within the delay leaves the countdown still
  _stopAdCountdown(): void {
    clearTimeout(this.adStartTimer);
    this.adStartTimer = undefined;
    clearInterval(this.adTimer);
    this.adTimer = undefined;
  }

  dispose(): void {
    this._stopAdCountdown();
  }
}
