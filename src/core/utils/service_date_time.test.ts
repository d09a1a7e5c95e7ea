/*
 * Checks that service date-times are read as UTC whatever the device's zone, and that unusable
 * text gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseServiceDateTime } from './service_date_time';

describe('parseServiceDateTime', () => {
  // An offset is subtracted: 23:30 at +04:30 is 19:00 UTC, and 01:00 at -0100 is 02:00.
  it.each([
    ['2024-03-20T20:00:00Z', '2024-03-20T20:00:00.000Z'],
    ['2024-03-20T20:00:00', '2024-03-20T20:00:00.000Z'],
    ['2024-03-20 20:00:00.123456', '2024-03-20T20:00:00.123Z'],
    ['2024-03-20', '2024-03-20T00:00:00.000Z'],
    ['2024-03-20T23:30:00+04:30', '2024-03-20T19:00:00.000Z'],
    ['2024-03-20T01:00:00-0100', '2024-03-20T02:00:00.000Z'],
  ])('reads %s as written', (text, iso) => {
    expect(parseServiceDateTime(text)?.toISOString()).toBe(iso);
  });

  // Month 13 and hour 25 fit the pattern and are turned away by the range checks.
  it.each(['', 'soon', '2024-13-01', '2024-03-20T25:00:00', '20/03/2024'])(
    'gives nothing for %j',
    (text) => expect(parseServiceDateTime(text)).toBeUndefined(),
  );
});
