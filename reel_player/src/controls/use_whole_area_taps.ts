import { useEffect, useRef, type MouseEvent } from 'react';

/** A second tap within this many milliseconds makes a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Taps on the controls' whole area: a tap is known once no second one followed in time, so a
 * double tap is never a tap as well. The pending tap goes with the view.
 */
export function useWholeAreaTaps(
  onTap: (target: EventTarget) => void,
  onDoubleTap: () => void,
): (event: MouseEvent) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap };
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return (event) => {
    const target = event.target;
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      handlers.current.onTap(target);
    }, DOUBLE_TAP_MS);
  };
}
