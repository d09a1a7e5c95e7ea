import { createElement, type ComponentType, type ReactElement } from 'react';
import { loadableScreen } from './screen_load_boundary';

/**
 * A view loaded on demand, or ahead with `preload`: once its code is in, it draws at once,
 * without the suspended first frame of a lazy view (whose content then shows only after the
 * framework's fallback pause). A load that failed is tried again the next time it is asked for.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Screen: (props: P) => ReactElement; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (cause: unknown) => {
        loading = undefined;
        throw cause;
      },
    ));
  const Lazy = loadableScreen<P>(async () => ({ default: await fetchOnce() }));
  const Screen = (props: P) => (loaded ? createElement(loaded, props) : createElement(Lazy, props));
  // a preload that fails leaves the view to load, and to show the failure, when it is drawn
  const preload = () => fetchOnce().catch(() => undefined);
  return { Screen, preload };
}

/** Runs `work` once the browser is idle; where it cannot tell, never. */
export function whenIdle(work: () => void): void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
    window.requestIdleCallback(work);
  }
}
