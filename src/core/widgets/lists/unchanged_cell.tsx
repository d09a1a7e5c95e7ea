import { memo, type ReactElement } from 'react';

/** Two elements of one component with the same props draw the same thing. */
function sameElement(a: ReactElement, b: ReactElement): boolean {
  if (a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(after);
  return (
    keys.length === Object.keys(before).length && keys.every((key) => before[key] === after[key])
  );
}

/**
 * A cell of a long list: redrawn only when its element changes, so cells added at the end (a new
 * page) leave those already built alone.
 */
export const UnchangedCell = memo(
  ({ element }: { element: ReactElement }) => element,
  (before, after) => sameElement(before.element, after.element),
);
