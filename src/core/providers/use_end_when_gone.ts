import { useEffect, useRef } from 'react';

/**
 * Runs `end` with `value` once the view that holds it has gone for good. The development checks
 * take a view down and set it up again at once; that comes back before the queued end runs, so
 * what the view holds stays alive. `end` must not change between draws.
 */
export function useEndWhenGone<T>(value: T, end: (value: T) => void): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) end(value);
      });
    };
  }, [value, end]);
}
