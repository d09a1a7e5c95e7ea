// Test support: a view that suspends its first render, so React throws away whatever it rendered
// beside it before the first commit and renders it anew.
import { lazy, Suspense, type ReactElement } from 'react';

export function suspendedOnce(view: ReactElement): { tree: ReactElement; resume: () => void } {
  let resume: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (resume = resolve));
  const Suspends = lazy(() => held.then(() => ({ default: () => null })));
  return {
    tree: (
      <Suspense fallback={null}>
        {view}
        <Suspends />
      </Suspense>
    ),
    resume: () => resume(),
  };
}
