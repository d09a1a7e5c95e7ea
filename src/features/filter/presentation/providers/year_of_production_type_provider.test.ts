/*
 * Checks the year wheels: which years they offer on a given day, how they reset, and how a saved
 * state is put back. The years are worked out from today, so a test that compares them sets the
 * fake clock before it builds the provider. Frames and delays run on the same fake timers, which
 * lets a test step to the exact millisecond at which a notification is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '@/core/utils/after_next_frame';
import { YearOfProductionTypeProvider } from './year_of_production_type_provider';

/** A frame is drawn 16 ms after it is asked for. */
const frames: FrameScheduler = (task) => {
  const timer = setTimeout(task, 16);
  // Gives back a way to cancel the frame, which disposal needs in order to leave no timer behind.
  return () => clearTimeout(timer);
};

/**
 * The third value is the position of the chosen end year, counted from the first: 1405 - 1279 =
 * 126 while the range is full.
 */
const range = (years: YearOfProductionTypeProvider) => [
  years.startYear,
  years.endYear,
  years.currentEndYearSelectedIndex,
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the years offered', () => {
  // Both ends turn over at the solar new year, so one day in March moves 1278 to 1404 on to 1279
  // to 1405. The last case is wider: 1900 had no 29 February, and 1 March 1900 still lies in 1278
  // while the end is already 1406, giving 128.
  it.each([
    // 16 December 1900 is 25 Azar 1279, so the full range starts there
    ['16 December 2026', new Date(2026, 11, 16), [1279, 1405, 126]],
    ['21 March 2026, the solar new year', new Date(2026, 2, 21), [1279, 1405, 126]],
    ['20 March 2026, its eve', new Date(2026, 2, 20), [1278, 1404, 126]],
    ['10 January 2026', new Date(2026, 0, 10), [1278, 1404, 126]],
    ['29 February 2028, taken as 1 March 1900', new Date(2028, 1, 29), [1278, 1406, 128]],
  ])('on %s the solar range is %j', (_, today, expected) => {
    vi.setSystemTime(today);
    const years = new YearOfProductionTypeProvider(frames);
    expect(range(years)).toEqual(expected);
    expect([years.selectedStartYear, years.selectedEndYear]).toEqual(expected.slice(0, 2));
    expect([years.currentStartYearSelectedIndex, years.isFullRange]).toEqual([0, true]);
  });

  it('starts every run on the solar calendar and spans 1900 to this year in the Gregorian one', () => {
    vi.setSystemTime(new Date(2026, 11, 16));
    const years = new YearOfProductionTypeProvider(frames);
    expect(years.isGregorian).toBe(false);
    const handed: string[] = [];
    // The callback receives the new limits as text, while the provider itself holds them as
    // numbers.
    years.changeType(1, (start, end) => handed.push(start, end));
    expect(handed).toEqual(['1900', '2026']);
    expect(range(years)).toEqual([1900, 2026, 126]);
  });
});

describe('defaultState', () => {
  it('resets at once, notifies after the next frame and at 50 ms, then runs its callback', () => {
    // A whole second, so the remainder by 1000 used below is the number of milliseconds passed
    // since the start.
    vi.setSystemTime(new Date(2026, 11, 16));
    const years = new YearOfProductionTypeProvider(frames);
    years.selectStartYear(1390, 111);
    const events: string[] = [];
    years.addListener(() => events.push(`notified at ${Date.now() % 1000}`));
    years.defaultState(() => events.push(`callback at ${Date.now() % 1000}`));
    // The years are already back at this point, though no listener has been told yet.
    expect([years.selectedStartYear, years.isFullRange, events]).toEqual([1279, true, []]);
    vi.advanceTimersByTime(16);
    expect(events).toEqual(['notified at 16']);
    // 16 + 34 = 50: listeners are told a second time before the callback runs.
    vi.advanceTimersByTime(34);
    expect(events).toEqual(['notified at 16', 'notified at 50', 'callback at 50']);
  });

  it('leaves nothing pending once disposed', () => {
    const years = new YearOfProductionTypeProvider(frames);
    const callback = vi.fn();
    years.defaultState(callback);
    // Comes before the frame and the 50 ms delay are due, so both have to be cancelled here for
    // the callback to stay uncalled.
    years.dispose();
    vi.advanceTimersByTime(1_000);
    expect(callback).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('snapshot and restore', () => {
  it('put the calendar, the picked years and their positions back, notifying once', () => {
    vi.setSystemTime(new Date(2026, 11, 16));
    const years = new YearOfProductionTypeProvider(frames);
    years.selectStartYear(1390, 111);
    years.selectEndYear(1400, 121);
    const saved = years.snapshot();
    // Changes everything the snapshot holds: the calendar, the years and the positions, with 2001
    // at 2001 - 1900 = 101.
    years.changeType(1, () => undefined);
    years.selectEndYear(2001, 101);
    const notified = vi.fn();
    // Added only now, so the changes made above are not counted and the one call must come from
    // the restore.
    years.addListener(notified);
    years.restore(saved);
    expect([years.isGregorian, years.selectedStartYear, years.selectedEndYear]).toEqual([
      false,
      1390,
      1400,
    ]);
    // The limits are those of the solar calendar again, while the end position is the saved 121
    // for 1400 and not the 126 of a full range.
    expect(range(years)).toEqual([1279, 1405, 121]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
