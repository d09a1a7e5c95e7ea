/*
 * Checks DebounceTimer on fake timers, so a one-second wait passes at once and can be measured to
 * the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebounceTimer } from './debounce_timer';

describe('DebounceTimer', () => {
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, one second after it', () => {
    vi.useFakeTimers();
    const timer = new DebounceTimer();
    const ran: number[] = [];
    timer.run(() => ran.push(1));
    // The second run comes at 900 ms, before the first is due at 1000, and moves the deadline to
    // 1900; 999 ms later the clock stands at 1899.
    vi.advanceTimersByTime(900);
    timer.run(() => ran.push(2));
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([2]);
  });

  it('runs nothing after cancel', () => {
    vi.useFakeTimers();
    const timer = new DebounceTimer();
    const action = vi.fn();
    timer.run(action);
    timer.cancel();
    vi.advanceTimersByTime(5_000);
    expect(action).not.toHaveBeenCalled();
    // A zero count shows that the timeout itself was cleared, not merely that its action was
    // skipped.
    expect(vi.getTimerCount()).toBe(0);
  });
});
