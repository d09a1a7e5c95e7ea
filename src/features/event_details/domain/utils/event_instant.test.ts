/*
 * Checks how event texts become epoch milliseconds, with a zone, without one, and when they cannot
 * be read.
 */
import { describe, expect, it } from 'vitest';
import { eventInstant } from './event_instant';

describe('the instant of an event time', () => {
  // An offset is subtracted: 02:30 on the 27th at +04:30 is 22:00 UTC on the 26th.
  it.each([
    ['2026-12-26T22:00:00Z', Date.UTC(2026, 11, 26, 22)],
    ['2026-12-26T22:00:00.250Z', Date.UTC(2026, 11, 26, 22, 0, 0, 250)],
    ['2026-12-27T02:30:00+04:30', Date.UTC(2026, 11, 26, 22)],
    ['2026-12-26T20:00:00-0200', Date.UTC(2026, 11, 26, 22)],
    ['2026-12-26 22:00+00', Date.UTC(2026, 11, 26, 22)],
  ])('a text with a zone, %s, is that instant', (text, instant) => {
    expect(eventInstant(text)).toBe(instant);
  });

  // Expected values use the local Date constructor, so these cases hold in whatever time zone the
  // tests run.
  it.each([
    ['2026-12-26T22:00:00', new Date(2026, 11, 26, 22).getTime()],
    ['2026-12-26 22:15', new Date(2026, 11, 26, 22, 15).getTime()],
    ['2026-12-26', new Date(2026, 11, 26).getTime()],
  ])('a text without a zone, %s, is device local time', (text, instant) => {
    expect(eventInstant(text)).toBe(instant);
  });

  // 30 February would roll over to 2 March, which the month check rejects.
  it.each([undefined, '', 'soon', '2026-02-30T10:00:00Z', '2026-12-26T25:00:00Z', '26/12/2026'])(
    '%j is unreadable',
    (text) => {
      expect(eventInstant(text)).toBeUndefined();
    },
  );
});
