/*
 * Moves a number to its target with a cubic ease-out, one animation frame at a time. A target that
 * changes midway cancels the running frame and starts again from the value reached.
 */
import { useEffect, useRef, useState } from 'react';

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** A number that moves to each new target over `durationMs`, starting from `begin`. */
export function useEasedValue(target: number, begin: number, durationMs: number): number {
  const [shown, setShown] = useState(begin);
  const from = useRef(begin);
  const current = useRef(begin);

  useEffect(() => {
    from.current = current.current;
    if (from.current === target) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Halfway through, t is 0.5 and the eased share is already 0.875.
      const t = Math.min(1, (now - start) / durationMs);
      current.current = from.current + (target - from.current) * easeOut(t);
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
