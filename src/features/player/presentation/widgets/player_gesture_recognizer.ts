/** A pointer's place: `x`/`y` on the screen, `localX`/`localY` in the overlay. */
export interface GesturePoint {
  readonly x: number;
  readonly y: number;
  readonly localX: number;
  readonly localY: number;
}

export interface DragUpdate extends GesturePoint {
  /** The move since the previous update. */
  readonly dx: number;
  readonly dy: number;
}

export interface PlayerGestureHandlers {
  onTap(): void;
  /** On the second touch-down of a double tap, before it is lifted. */
  onDoubleTapDown(point: GesturePoint): void;
  onVerticalDragStart(point: GesturePoint): void;
  onVerticalDragUpdate(update: DragUpdate): void;
  onVerticalDragEnd(): void;
  /** Horizontal drags count only while this answers true when a drag begins. */
  horizontalDragEnabled(): boolean;
  onHorizontalDragStart(point: GesturePoint): void;
  onHorizontalDragUpdate(update: DragUpdate): void;
  onHorizontalDragEnd(): void;
}

export interface PointerSample extends GesturePoint {
  readonly pointerId: number;
  readonly time: number;
  /** Came down on a control of its own: it may start a drag, but it is never a tap. */
  readonly onControl?: boolean;
}

/** A finger moving further than this is a drag, not a tap. */
export const TOUCH_SLOP = 18;
/** The second tap must come down within this of the first one's lift. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
const DOUBLE_TAP_SLOP = 100;

type Phase =
  | { kind: 'idle' }
  | { kind: 'pressed'; pointerId: number; start: PointerSample; second: boolean; tapless: boolean }
  | { kind: 'dragging'; pointerId: number; axis: 'vertical' | 'horizontal'; last: PointerSample };

/**
 * Turns the overlay's pointer events into taps, double taps and drags locked to one axis. A
 * double tap acts on its second touch-down; a lone tap waits out the double-tap window first.
 * Only the first finger counts; its pending single tap is dropped when the recogniser goes.
 */
export class PlayerGestureRecognizer {
  private phase: Phase = { kind: 'idle' };
  private lastTapUp: PointerSample | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly handlers: PlayerGestureHandlers) {}

  pointerDown(sample: PointerSample): void {
    if (this.disposed || this.phase.kind !== 'idle') return;
    const previous = this.lastTapUp;
    const tapless = sample.onControl ?? false;
    const isSecond =
      !tapless &&
      previous !== undefined &&
      sample.time - previous.time <= DOUBLE_TAP_TIMEOUT_MS &&
      Math.hypot(sample.x - previous.x, sample.y - previous.y) <= DOUBLE_TAP_SLOP;
    this.phase = {
      kind: 'pressed',
      pointerId: sample.pointerId,
      start: sample,
      second: isSecond,
      tapless,
    };
    if (isSecond) {
      this.cancelPendingTap();
      this.lastTapUp = undefined;
      this.handlers.onDoubleTapDown(sample);
    }
  }

  pointerMove(sample: PointerSample): void {
    const phase = this.phase;
    if (this.disposed || phase.kind === 'idle' || phase.pointerId !== sample.pointerId) return;
    if (phase.kind === 'pressed') {
      const dx = sample.x - phase.start.x;
      const dy = sample.y - phase.start.y;
      const horizontal = this.handlers.horizontalDragEnabled();
      let axis: 'vertical' | 'horizontal' | undefined;
      if (horizontal && Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) >= Math.abs(dy)) {
        axis = 'horizontal';
      } else if (Math.abs(dy) > TOUCH_SLOP) axis = 'vertical';
      if (!axis) return;
      this.phase = { kind: 'dragging', pointerId: phase.pointerId, axis, last: phase.start };
      if (axis === 'vertical') this.handlers.onVerticalDragStart(phase.start);
      else this.handlers.onHorizontalDragStart(phase.start);
      this.pointerMove(sample);
      return;
    }
    const update: DragUpdate = {
      ...pointOf(sample),
      dx: sample.x - phase.last.x,
      dy: sample.y - phase.last.y,
    };
    this.phase = { ...phase, last: sample };
    if (phase.axis === 'vertical') this.handlers.onVerticalDragUpdate(update);
    else this.handlers.onHorizontalDragUpdate(update);
  }

  pointerUp(sample: PointerSample): void {
    const phase = this.phase;
    if (this.disposed || phase.kind === 'idle' || phase.pointerId !== sample.pointerId) return;
    this.phase = { kind: 'idle' };
    if (phase.kind === 'dragging') {
      this.endDrag(phase.axis);
      return;
    }
    if (phase.second || phase.tapless) return;
    this.lastTapUp = sample;
    this.cancelPendingTap();
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      this.lastTapUp = undefined;
      if (!this.disposed) this.handlers.onTap();
    }, DOUBLE_TAP_TIMEOUT_MS);
  }

  pointerCancel(sample: Pick<PointerSample, 'pointerId'>): void {
    const phase = this.phase;
    if (this.disposed || phase.kind === 'idle' || phase.pointerId !== sample.pointerId) return;
    this.phase = { kind: 'idle' };
    if (phase.kind === 'dragging') this.endDrag(phase.axis);
  }

  /** A drag of this pointer is under way. */
  isDragging(pointerId: number): boolean {
    return this.phase.kind === 'dragging' && this.phase.pointerId === pointerId;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPendingTap();
  }

  private endDrag(axis: 'vertical' | 'horizontal'): void {
    if (axis === 'vertical') this.handlers.onVerticalDragEnd();
    else this.handlers.onHorizontalDragEnd();
  }

  private cancelPendingTap(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
  }
}

const pointOf = ({ x, y, localX, localY }: GesturePoint): GesturePoint => ({
  x,
  y,
  localX,
  localY,
});
