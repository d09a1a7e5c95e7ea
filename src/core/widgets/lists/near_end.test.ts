/*
 * Checks `isNearEnd` on both sides of its threshold and for views that cannot scroll.
 */
import { expect, it } from 'vitest';
import { isNearEnd } from './near_end';

// 2000 − 800 − 100 = 1100 is the first near offset; the short list gives −300, which 0 already
// passes.
it.each([
  ['the top of a long list is not near its end', 0, 2000, 800, false],
  ['101 px before the end is not near it', 1099, 2000, 800, false],
  ['100 px before the end is near it', 1100, 2000, 800, true],
  ['the end itself is near it', 1200, 2000, 800, true],
  ['past the end, bouncing back, is near it', 1250, 2000, 800, true],
  ['a list too short to scroll is near its end', 0, 600, 800, true],
  ['a view hidden under a route has no end to be near', 0, 0, 0, false],
])('%s', (_, scrollTop, scrollHeight, clientHeight, near) => {
  expect(isNearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(near);
});
