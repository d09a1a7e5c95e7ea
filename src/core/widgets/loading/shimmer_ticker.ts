import { ChangeNotifier } from '../../providers/change_notifier';

/**
 * The one clock of every loading placeholder: it flips a shared flag each second, so all
 * placeholders on screen pulse in step. Started by the first placeholder shown; it then runs for
 * the rest of the process, since showing more placeholders adds listeners, not timers.
 */
export class ShimmerTicker extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | undefined;
  private _highlighted = false;

  constructor(private readonly periodMs = 1000) {
    super();
  }

  /** Set at the first tick, clear at the next, and so on. */
  get highlighted(): boolean {
    return this._highlighted;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the clock unless it already runs. */
  start(): void {
    if (this.timer !== undefined || this.isDisposed) return;
    this.timer = setInterval(() => {
      this._highlighted = !this._highlighted;
      this.notifyListeners();
    }, this.periodMs);
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

/**
 * The process's one clock. Placeholders look it up here at each mount rather than keeping it, so
 * the slot decides which clock they share.
 */
export const shimmerClock: { ticker: ShimmerTicker } = { ticker: new ShimmerTicker() };
