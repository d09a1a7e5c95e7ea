/*
 * Checks the long dates in both calendars, with and without the year, from UTC texts.
 */
import { describe, expect, it } from 'vitest';
import { dateFormatter } from './date_formatter';

describe('DateFormatter', () => {
  // Every language but English takes the solar Hijri calendar, so 'ps' and 'fa' give the same
  // text. Its day is padded to two digits, the English one is not. The day is read in UTC: 23:59Z
  // on 3 March stays 3 March.
  it.each([
    ['fa', '2024-03-20T10:00:00Z', 'چهار شنبه 01 حمل 1403'],
    ['ps', '2024-03-20T10:00:00Z', 'چهار شنبه 01 حمل 1403'],
    ['fa', '2024-03-16T00:00:00Z', 'شنبه 26 حوت 1402'],
    ['fa', '2024-09-13T00:00:00Z', 'جمعه 23 سنبله 1403'],
    ['en', '2024-03-20T10:00:00Z', 'Wednesday 20 March 2024'],
    ['en', '2024-03-03T23:59:00Z', 'Sunday 3 March 2024'],
    ['en', 'nonsense', ''],
  ])('the long date with year in %s of %s is %j', (language, text, expected) => {
    expect(dateFormatter.formatDateToWeekDayAndMonthDayAndYearDate(language, text)).toBe(expected);
  });

  it.each([
    ['fa', '2024-10-22T08:00:00Z', 'سه شنبه 01 عقرب'],
    ['en', '2024-10-22T08:00:00Z', 'Tuesday 22 October'],
  ])('the long date without year in %s of %s is %j', (language, text, expected) => {
    expect(dateFormatter.formatDateToWeekDayAndMonthDayDate(language, text)).toBe(expected);
  });
});
