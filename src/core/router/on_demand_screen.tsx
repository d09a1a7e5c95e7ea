import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

/**
 * A view loaded on demand, or ahead with `preload`: once its code is in, it draws at once,
 * without the suspended first frame of a lazy view (whose content then shows only after the
 * framework's fallback pause).
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Screen: (props: P) => ReactElement; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= load().then((screen) => (loaded = screen)));
  const Lazy = lazy(() => preload().then((screen) => ({ default: screen })));
  const Screen = (props: P) => (loaded ? createElement(loaded, props) : createElement(Lazy, props));
  return { Screen, preload };
}

/** Runs `work` once the browser is idle; where it cannot tell, never. */
export function whenIdle(work: () => void): void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
    window.requestIdleCallback(work);
  }
}
