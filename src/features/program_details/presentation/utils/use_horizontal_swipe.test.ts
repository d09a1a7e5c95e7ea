/*
 * Pins the 50 px swipe threshold, inclusive on both sides, and the reversed direction outside
 * English.
 */
import { expect, it } from 'vitest';
import { swipeStep } from './use_horizontal_swipe';

it.each([
  [-49, true, 0],
  [49, false, 0],
  [-50, true, 1],
  [50, true, -1],
  [-50, false, -1],
  [50, false, 1],
  [-320, true, 1],
])('a drag of %d px (English: %s) steps %d', (dx, english, step) => {
  expect(swipeStep(dx, english)).toBe(step);
});
