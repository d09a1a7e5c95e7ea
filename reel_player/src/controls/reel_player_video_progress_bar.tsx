import { useEffect, useRef, type PointerEvent } from 'react';
import type { ReelPlayerController } from '../core/reel_player_controller';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import type { ReelPlayerProgressColors } from './reel_player_progress_colors';
import {
  ReelPlayerProgressBarState,
  type ReelPlayerProgressBarCallbacks,
} from './reel_player_progress_bar_state';

/** What a seek bar draws with; a canvas's 2D context has all of it. */
export type ReelPlayerProgressBarCanvas = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'shadowColor' | 'shadowBlur' | 'beginPath' | 'roundRect' | 'arc' | 'fill'
> & { save(): void; restore(): void };

/** Where one style draws its line, handle and shadow, in logical pixels. */
export interface ReelPlayerProgressBarGeometry {
  /** Added to half the height to give the top of the line. */
  readonly baseOffset: number;
  readonly thickness: number;
  /** Below the top of the line. */
  readonly handleOffset: number;
  readonly shadow: boolean;
}

const RADIUS = 4;
const HANDLE_RADIUS = 6;

/** A time's fraction of the duration on whole milliseconds; 0 where that is no number. */
const fraction = (ms: number, duration: number): number => {
  const result = Math.trunc(ms) / Math.trunc(duration);
  return Number.isFinite(result) ? result : 0;
};

/**
 * Paints one seek bar: the empty track, and with a known duration the buffered ranges, the played
 * part and the handle. Anything past the end stops at the end; a live source's 0 draws no more.
 */
export function paintProgressBar(
  canvas: ReelPlayerProgressBarCanvas,
  width: number,
  height: number,
  value: VideoPlayerValue,
  colors: ReelPlayerProgressColors,
  geometry: ReelPlayerProgressBarGeometry,
): void {
  const base = height / 2 + geometry.baseOffset;
  const bar = (from: number, to: number, paint: string) => {
    canvas.beginPath();
    canvas.roundRect(from, base, Math.max(0, to - from), geometry.thickness, RADIUS);
    canvas.fillStyle = paint;
    canvas.fill();
  };
  bar(0, width, colors.backgroundPaint);
  const duration = value.duration;
  if (duration === undefined || Math.trunc(duration) <= 0) return;
  const along = (ms: number) => Math.min(Math.max(fraction(ms, duration), 0), 1) * width;
  const playedX = along(value.position);
  for (const range of value.buffered)
    bar(along(range.start), along(range.end), colors.bufferedPaint);
  bar(0, playedX, colors.playedPaint);
  const handleY = base + geometry.handleOffset;
  canvas.save();
  if (geometry.shadow) {
    canvas.shadowColor = 'rgba(0, 0, 0, 1)';
    canvas.shadowBlur = 1;
  }
  canvas.beginPath();
  canvas.arc(playedX, handleY, HANDLE_RADIUS, 0, Math.PI * 2);
  canvas.fillStyle = colors.handlePaint;
  canvas.fill();
  canvas.restore();
}

export interface ReelPlayerVideoProgressBarProps extends ReelPlayerProgressBarCallbacks {
  controller: VideoPlayerController;
  engineController: ReelPlayerController;
  colors: ReelPlayerProgressColors;
}

/** Movement past which a press becomes a drag, in CSS pixels. */
const DRAG_SLOP = 6;

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  dragging: boolean;
}

/** The seek bar both styles share; `maxHeight` is the painting area's limit. */
export function ReelPlayerVideoProgressBar({
  controller,
  engineController,
  colors,
  onDragStart,
  onDragEnd,
  onTapDown,
  geometry,
  maxHeight,
}: ReelPlayerVideoProgressBarProps & {
  geometry: ReelPlayerProgressBarGeometry;
  maxHeight: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const bar = useRef<{ state: ReelPlayerProgressBarState; paint: () => void } | null>(null);
  const press = useRef<Press | null>(null);
  const drawing = useRef({ colors, geometry, callbacks: { onDragStart, onDragEnd, onTapDown } });

  useEffect(() => {
    drawing.current = { colors, geometry, callbacks: { onDragStart, onDragEnd, onTapDown } };
    bar.current?.paint();
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const paint = () => {
      const context = canvas.getContext('2d');
      if (!context) return;
      const { width, height } = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      const { colors: paints, geometry: shape } = drawing.current;
      paintProgressBar(context, width, height, state.getValue(), paints, shape);
    };
    const state = new ReelPlayerProgressBarState(
      controller,
      engineController,
      () => canvas.getBoundingClientRect(),
      paint,
      () => drawing.current.callbacks,
    );
    bar.current = { state, paint };
    controller.addListener(paint);
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(paint);
    resized?.observe(canvas);
    paint();
    return () => {
      controller.removeListener(paint);
      resized?.disconnect();
      state.cancelUpdateBlockTimer();
      bar.current = null;
    };
  }, [controller, engineController]);

  const onPointerDown = (event: PointerEvent) => {
    if (press.current) return;
    press.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
      current.dragging = true;
      bar.current?.state.onDragStart();
    }
    bar.current?.state.onDragUpdate(event.clientX);
  };
  const onPointerEnd = (event: PointerEvent, cancelled: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (current.dragging) bar.current?.state.onDragEnd();
    else if (!cancelled) bar.current?.state.onTapDown(current.startX);
  };

  return (
    <div
      data-testid="reel-player-progress-bar"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        maxHeight,
        touchAction: 'pan-y',
        cursor: 'pointer',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      // the controls' own whole-area taps do not see a seek
      onClick={(event) => event.stopPropagation()}
    >
      <canvas ref={canvasRef} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}
