import { logFailure } from '../core/log_failure';
import type { ReelPlayerController } from '../core/reel_player_controller';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';

const HOLD_MS = 1000;

export interface ReelPlayerProgressBarCallbacks {
  onDragStart?: (() => void) | undefined;
  onDragEnd?: (() => void) | undefined;
  onTapDown?: (() => void) | undefined;
}

/** The bar's box across the page: where it starts and how wide it is, in CSS pixels. */
export interface ReelPlayerProgressBarBox {
  readonly left: number;
  readonly width: number;
}

/**
 * What both seek bars do with taps and drags. A seek holds the handle where the viewer put it for
 * a second, so it does not spring back while the player catches up. Times are milliseconds.
 */
export class ReelPlayerProgressBarState {
  private wasPlayingAtDragStart = false;
  private resumeAfterSeek = false;
  private heldSeekPosition: number | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controller: VideoPlayerController,
    private readonly engineController: ReelPlayerController,
    /** The bar's box now, or undefined while it has none. */
    private readonly box: () => ReelPlayerProgressBarBox | undefined,
    /** Redraws the bar. */
    private readonly repaint: () => void,
    /** The set's callbacks as they are now. */
    private readonly callbacks: () => ReelPlayerProgressBarCallbacks = () => ({}),
  ) {}

  /** The value to draw: the player's, at the held position while there is one. */
  getValue(): VideoPlayerValue {
    const value = this.controller.value;
    if (this.heldSeekPosition === undefined) return value;
    return value.copyWith({ position: this.heldSeekPosition });
  }

  private get hasDuration(): boolean {
    return this.controller.value.duration !== undefined;
  }

  onDragStart(): void {
    if (!this.hasDuration) return;
    this.wasPlayingAtDragStart = this.controller.value.isPlaying;
    // the player itself, so the engine reports no pause for a seek in progress
    if (this.wasPlayingAtDragStart) void this.controller.pause().catch(failedSeek);
    this.callbacks().onDragStart?.();
  }

  onDragUpdate(clientX: number): void {
    if (!this.hasDuration) return;
    void this.seekToRelativePosition(clientX).catch(failedSeek);
  }

  onDragEnd(): void {
    if (this.wasPlayingAtDragStart) {
      void this.engineController.play().catch(failedSeek);
      this.resumeAfterSeek = true;
    }
    this.setupUpdateBlockTimer();
    this.callbacks().onDragEnd?.();
  }

  onTapDown(clientX: number): void {
    if (!this.hasDuration) return;
    void this.seekToRelativePosition(clientX).catch(failedSeek);
    this.setupUpdateBlockTimer();
    this.callbacks().onTapDown?.();
  }

  /** Seeks to where `clientX` lies along the bar; at or left of its start that is 0. */
  async seekToRelativePosition(clientX: number): Promise<void> {
    const box = this.box();
    if (!box || box.width <= 0) return;
    const relative = (clientX - box.left) / box.width;
    const duration = this.controller.value.duration;
    if (duration === undefined) return;
    const target = relative > 0 ? Math.round(duration * relative * 1000) / 1000 : 0;
    this.hold(target);
    await this.engineController.seekTo(target);
    this.onFinishedLastSeek();
    if (relative >= 1) {
      this.hold(duration);
      await this.engineController.seekTo(duration);
      this.onFinishedLastSeek();
    }
  }

  private onFinishedLastSeek(): void {
    if (!this.resumeAfterSeek) return;
    this.resumeAfterSeek = false;
    void this.engineController.play().catch(failedSeek);
  }

  private hold(position: number): void {
    this.heldSeekPosition = position;
    this.repaint();
  }

  /** One hold at a time: a new seek starts it afresh. */
  private setupUpdateBlockTimer(): void {
    this.cancelUpdateBlockTimer();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.heldSeekPosition = undefined;
      this.repaint();
    }, HOLD_MS);
  }

  /** Run when the bar goes, so no timer fires after it. */
  cancelUpdateBlockTimer(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }
}

const failedSeek = logFailure('in seeking from the seek bar: ');
