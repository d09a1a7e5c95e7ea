/*
 * Steps through `afterNextPaint` with fake timers and hand-run frames, so each moment between the
 * request, the frame, the following turn and the wait limit can be checked alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, paintWaitLimitMs } from './after_next_frame';

describe('after the next paint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // Frames are only collected here, and a test runs them itself. `push` returns the new length,
    // which serves as the frame id.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // Cancelling removes nothing from the list, so a cancelled task's frame can still fire.
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once, on the turn after the frame, and not again when the wait limit passes', () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    for (const frame of frames) frame(0);
    expect(task).not.toHaveBeenCalled();
    // The frame only set a zero timer; the task runs when that timer fires.
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(paintWaitLimitMs);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs after the wait limit on a page that draws no frame, and never once cancelled', () => {
    const late = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(late);
    afterNextPaint(cancelled)();
    vi.advanceTimersByTime(paintWaitLimitMs - 1);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([late.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
    // This sets a new timer even for the cancelled task, whose `done` flag then has to stop the
    // run.
    for (const frame of frames) frame(0);
    vi.advanceTimersByTime(0);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
