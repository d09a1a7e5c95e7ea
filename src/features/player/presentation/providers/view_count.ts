/*
 * Counts down the seconds a video really plays and reports a view when none are left.
 * onInitialized sets the countdown from the duration, and onPlay starts a one-second interval that
 * sends the view, marks it counted and stops itself. The countdown has to be set before onPlay,
 * since a count of zero starts nothing.
 */
import { TrackType } from '@/core/enums/track_type';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { wholeSeconds, type PlaybackHost } from './player_part_support';

const DEFAULT_VIEW_SECONDS = 120;

/** A view is reported once a tenth of the video has been spent playing, each time through. */
export class ViewCount {
  viewTimer: ReturnType<typeof setInterval> | undefined;
  viewCountdown = 0;
  isViewCounted = false;

  constructor(
    private readonly host: PlaybackHost,
    private readonly ad: { readonly isAdPlaying: boolean },
    /** The height of the quality in effect, reported with the view. */
    private readonly qualityHeight: () => number | undefined,
  ) {}

  private get counts(): boolean {
    return !this.ad.isAdPlaying && this.host.playerType === PlayerTypeEnum.video;
  }

  /** The countdown of the source just initialised, when the engine knows its duration. */
  onInitialized(): void {
    const seconds = wholeSeconds(this.host.videoDuration);
    if (!this.counts || seconds < 1) return;
    this.viewCountdown = Math.trunc(seconds * 0.1);
    // 600 seconds give a countdown of 60; 7 seconds give 0, which would keep the timer from
    // starting, so 120 stands in.
    if (this.viewCountdown < 1) this.viewCountdown = DEFAULT_VIEW_SECONDS;
  }

  onPlay(): void {
    if (this.counts && !this.isViewCounted) this._startViewTimer();
  }

  _startViewTimer(): void {
    if (this.host.hasEnded) return;
    // The viewTimer check keeps a repeated onPlay from running two intervals, which would count
    // twice as fast.
    if (this.isViewCounted || this.viewTimer !== undefined || this.viewCountdown <= 0) return;
    this.viewTimer = setInterval(() => {
      // The interval goes on ticking while nothing plays, but those seconds are not counted.
      if (!this.host.isPlaying) return;
      this.viewCountdown--;
      if (this.viewCountdown <= 0) {
        this._sendViewCount();
        this.isViewCounted = true;
        this._pauseViewTimer();
      }
    }, 1000);
  }

  _pauseViewTimer(): void {
    // The countdown is left as it stands, so a later start goes on from there.
    clearInterval(this.viewTimer);
    this.viewTimer = undefined;
  }

  _resetViewTimer(): void {
    this._pauseViewTimer();
    const seconds = wholeSeconds(this.host.videoDuration);
    this.viewCountdown =
      this.host.playerType === PlayerTypeEnum.video && seconds >= 1
        ? Math.trunc(seconds * 0.1)
        : DEFAULT_VIEW_SECONDS;
    this.isViewCounted = false;
  }

  _sendViewCount(): void {
    const episodeId = this.host.episodeId;
    if (episodeId === undefined) return;
    const height = this.qualityHeight();
    const quality = height !== undefined && height !== 0 ? `_${height}p` : undefined;
    void this.host.services.trackViewHelper.send(episodeId, quality, TrackType.stream);
  }

  dispose(): void {
    this._pauseViewTimer();
  }
}
