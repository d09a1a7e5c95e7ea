/** Schedules a task for when the next frame has been drawn; answers the task's cancel. */
export type FrameScheduler = (task: () => void) => () => void;

/** Asks for no frame of its own: the task waits for whatever draws next. */
export const afterNextFrame: FrameScheduler = (task) => {
  const id = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(id);
};
