/** Nearer the end of its scroll view than this, a paged list asks for its next page. */
export const nearEndDistance = 100;

/** What the rule reads of a scroll view. */
export interface ScrollExtent {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * The view is scrolled to within `nearEndDistance` of its end. A view with no height (hidden
 * under a route on top) has no end to be near.
 */
export function isNearEnd({ scrollTop, scrollHeight, clientHeight }: ScrollExtent): boolean {
  if (clientHeight === 0) return false;
  return scrollTop >= scrollHeight - clientHeight - nearEndDistance;
}
