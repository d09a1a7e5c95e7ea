/*
 * Checks which countdown units show a number, and which number, for spans from a negative one up
 * to forty days.
 */
import { describe, expect, it } from 'vitest';
import { remainingDuration, timeTypes } from './time_type';

/**
 * span(1, 0, 5, 3) is ((24 * 60 + 5) * 60 + 3) * 1000 = 86,703,000 ms; ms is added unscaled.
 */
const span = (d: number, h: number, m: number, s: number, ms = 0) =>
  (((d * 24 + h) * 60 + m) * 60 + s) * 1000 + ms;

describe('the countdown units', () => {
  it.each([
    ['1 d 0 h 5 m 3 s', span(1, 0, 5, 3), [1, undefined, 5, 3]],
    ['under a minute', span(0, 0, 0, 42, 900), [undefined, undefined, undefined, 42]],
    ['under a second', 999, [undefined, undefined, undefined, 0]],
    ['23 h 59 m 59 s', span(0, 23, 59, 59), [undefined, 23, 59, 59]],
    ['40 days', span(40, 0, 0, 0), [40, undefined, undefined, 0]],
    ['a span already past', -1500, [undefined, undefined, undefined, 0]],
  ])('%s shows day, hour, minute, second as %j', (_, ms, shown) => {
    expect(timeTypes.map((type) => remainingDuration(type, ms))).toEqual(shown);
  });
});
