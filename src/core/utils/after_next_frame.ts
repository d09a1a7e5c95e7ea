/** Schedules a task for when the next frame has been drawn; answers the task's cancel. */
export type FrameScheduler = (task: () => void) => () => void;

/** Asks for no frame of its own: the task waits for whatever draws next. */
export const afterNextFrame: FrameScheduler = (task) => {
  const id = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(id);
};

/** How long a task waits for a frame that does not come (a hidden page draws none). */
export const paintWaitLimitMs = 100;

/**
 * Runs the task once the next frame is on screen, so that the frame's own work comes first; a
 * hidden page, which draws nothing, runs it after `paintWaitLimitMs`, and a place without frames
 * on the next turn.
 */
export const afterNextPaint: FrameScheduler = (task) => {
  let done = false;
  let turn: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    task();
  };
  const limit = setTimeout(run, paintWaitLimitMs);
  const nextTurn = () => {
    turn = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'undefined') nextTurn();
  else frame = requestAnimationFrame(nextTurn);
  return () => {
    done = true;
    clearTimeout(limit);
    clearTimeout(turn);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
};
