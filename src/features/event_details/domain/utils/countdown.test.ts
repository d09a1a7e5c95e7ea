/*
 * Pins down how the countdown moves between counting, live and ended, above all at the exact start
 * and end, where the comparisons are strict. Most cases feed each result into the next tick.
 */
import { describe, expect, it } from 'vitest';
import { nextCountdown, type Countdown } from './countdown';

const start = 100_000;
const end = 200_000;

/** The phases of successive ticks at the given times, each tick from the one before. */
function phases(times: readonly number[], s = start, e = end): string[] {
  // Undefined on the first tick, like an event seen for the first time.
  let state: Countdown | undefined;
  return times.map((now) => (state = nextCountdown(state, now, s, e)).phase);
}

describe('the countdown state', () => {
  it('counts down up to and at the start, then turns live', () => {
    expect(nextCountdown(undefined, start - 500, start, end)).toEqual({
      phase: 'counting',
      remainingMs: 500,
    });
    expect(phases([start - 1000, start, start + 1000])).toEqual(['counting', 'counting', 'live']);
  });

  it('stays live past the end once found live', () => {
    expect(phases([start + 1, end, end + 1, end + 1_000_000])).toEqual([
      'live',
      'live',
      'live',
      'live',
    ]);
  });

  it('ends an event first seen after its end, and keeps it ended', () => {
    // The second tick lies before the start, yet the ended state is returned as it was.
    expect(phases([end + 1, start - 1])).toEqual(['ended', 'ended']);
  });

  it('never turns live when the start equals the end', () => {
    // No time is both after 100,000 and before 100,000, so the tick at 101,000 goes straight to
    // ended.
    expect(phases([start - 1000, start, start + 1000], start, start)).toEqual([
      'counting',
      'counting',
      'ended',
    ]);
  });

  it('holds for one tick that lands exactly on the end, then ends', () => {
    expect(phases([start - 1, start + 1000, start + 2000], start, start + 1000)).toEqual([
      'counting',
      'counting',
      'ended',
    ]);
  });
});
