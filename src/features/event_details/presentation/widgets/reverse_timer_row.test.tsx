/*
 * Checks the countdown row against a hand-driven network clock and fake timers, so no test waits
 * for real time. A test renders the row, answers or fails the clock's pending question, then
 * advances whole seconds and reads the cards or the button. That order matters, because the row
 * starts its interval once the answer has arrived. Event times are written as offsets from one
 * fixed network instant.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { FakeNetworkClock } from '../../testing/fake_network_clock';
import { eventOf } from '../../testing/test_events';
import type { EventEntity } from '../../domain/entities/event_entity';
import type { AppLanguage } from '@/core/resources/app_language';
import { NetworkClockContext } from './network_clock_context';
import { ReverseTimerRow } from './reverse_timer_row';

const networkNow = new Date('2026-12-26T20:00:00Z');
/**
 * Turns an offset in milliseconds from networkNow into an ISO string; a negative offset lies in
 * the past.
 */
const at = (ms: number) => new Date(networkNow.getTime() + ms).toISOString();
const second = 1000;
const day = 86_400 * second;

let clock: FakeNetworkClock;
// Fake timers must be in place before a row is rendered, or its interval would run on real time. A
// new clock for each test starts the count of questions at zero.
beforeEach(() => {
  vi.useFakeTimers();
  // the device clock is a year off: only the network time may count
  vi.setSystemTime(new Date('2025-06-01T00:00:00Z'));
  clock = new FakeNetworkClock();
  setTestLayout({ phone: true });
});
afterEach(() => vi.useRealTimers());

function renderRow(event: EventEntity, language: AppLanguage = 'en') {
  return renderInLanguage(
    <NetworkClockContext.Provider value={clock}>
      <ReverseTimerRow event={event} />
    </NetworkClockContext.Provider>,
    language,
  );
}

/** The shown cards as "value label" texts, in document order. */
const cards = () => screen.queryAllByTestId('timer-card').map((card) => card.textContent);

/**
 * The async advance lets promise callbacks run between timers, and act applies the resulting state
 * updates before the cards are read.
 */
const tick = (times = 1) => act(() => vi.advanceTimersByTimeAsync(times * second));
/**
 * Resolves the questions still pending, so the row must have been rendered first. The extra await
 * inside act gives the row's promise chain room to proceed and set up its interval.
 */
const answer = (time = networkNow) =>
  act(async () => {
    clock.answer(time);
    await Promise.resolve();
  });

describe('ReverseTimerRow', () => {
  it('asks network time once and counts down from it, one second a tick', async () => {
    // The start is 1 day and 304 seconds ahead. The first tick leaves 303 seconds over the day,
    // shown as 5 minutes and 3 seconds; four more leave 299, shown as 4 and 59. The hours are zero
    // and get no card.
    renderRow(eventOf({ startDate: at(day + 5 * 60 * second + 4 * second), endDate: at(2 * day) }));
    expect(clock.asked).toBe(1);
    await answer();
    // nothing until the first tick
    expect(cards()).toEqual([]);
    await tick();
    expect(cards()).toEqual(['1Days', '5minutes', '3Seconds']);
    await tick(4);
    expect(cards()).toEqual(['1Days', '4minutes', '59Seconds']);
    expect(clock.asked).toBe(1);
  });

  it('shows "0" with under a second left, then watch-now, and keeps it past the end', async () => {
    // The first tick reaches 1000 ms, with 500 ms left, which shows as 0 seconds. The second
    // reaches 2000 ms, between start and end, so the button appears.
    renderRow(eventOf({ startDate: at(1500), endDate: at(4000) }));
    await answer();
    await tick();
    expect(cards()).toEqual(['0Seconds']);
    await tick();
    expect(screen.getByRole('button', { name: 'Watch now' })).toBeInTheDocument();
    await tick(10);
    expect(screen.getByRole('button', { name: 'Watch now' })).toBeInTheDocument();
    // The interval is cleared on going live, so nothing later notices the end at 4000 ms and the
    // button stays.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the start equals the end', eventOf({ startDate: at(500), endDate: at(500) })],
    ['it is over already', eventOf({ startDate: at(-2 * day), endDate: at(-day) })],
    [
      'it is live but has no channels',
      eventOf({ startDate: at(-1), endDate: at(day), channels: [] }),
    ],
  ])('shows nothing once it finds %s', async (_, event) => {
    // Each of these events is judged on the first tick: with start and end both at 500 ms, for
    // instance, that tick is already at 1000 ms.
    const { container } = renderRow(event);
    await answer();
    await tick(3);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['no start', { endDate: at(day) }],
    ['an unreadable end', { startDate: at(day), endDate: 'after lunch' }],
  ])('stays empty with %s, without asking the time', async (_, fields) => {
    const { container } = renderRow(eventOf(fields));
    await tick(3);
    expect(container).toBeEmptyDOMElement();
    expect(clock.asked).toBe(0);
  });

  it('counts on the device clock when network time fails, so a live event still offers watch-now', async () => {
    // The start is set against the faked device time of 2025, a minute back, while the end lies in
    // 2026. The event is thus live by the device clock, which is the fallback under test.
    const deviceNow = Date.now();
    renderRow(
      eventOf({ startDate: new Date(deviceNow - 60 * second).toISOString(), endDate: at(day) }),
    );
    await act(async () => {
      clock.fail();
      await Promise.resolve();
    });
    await tick();
    expect(screen.getByRole('button', { name: 'Watch now' })).toBeInTheDocument();
  });

  it.each<AppLanguage>(['fa', 'ps'])(
    'writes ASCII digits in %s, with the day card first in reading order (on the right)',
    async (language) => {
      renderRow(
        eventOf({ startDate: at(2 * day + 3 * 3600 * second + 11 * second), endDate: at(3 * day) }),
        language,
      );
      await answer();
      await tick();
      // In JavaScript \d matches ASCII digits alone, so a value written in Persian digits would
      // come out as undefined and fail the comparison. One tick turns the 11 seconds into 10, and
      // the zero minutes have no card.
      const values = cards().map((text) => text?.match(/^\d+/)?.[0]);
      expect(values).toEqual(['2', '3', '10']);
      expect(document.documentElement.dir).toBe('rtl');
    },
  );

  it('stops ticking when removed', async () => {
    const { unmount } = renderRow(eventOf({ startDate: at(day), endDate: at(2 * day) }));
    await answer();
    await tick();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no tick for a row removed before the time came', async () => {
    // Here the row is gone before its question is answered, so there is no interval for the
    // cleanup to clear. The late answer must be ignored by the row itself, or a timer would be
    // left running.
    const { unmount } = renderRow(eventOf({ startDate: at(day), endDate: at(2 * day) }));
    unmount();
    await answer();
    expect(vi.getTimerCount()).toBe(0);
  });
});
