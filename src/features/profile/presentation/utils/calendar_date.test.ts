import { describe, expect, it } from 'vitest';
import { dateText, localMidnightText, parseCalendarDate } from './calendar_date';

describe('reading a stored date of birth', () => {
  it.each([
    ['1990-05-21', { year: 1990, month: 5, day: 21 }],
    ['1990-05-21T00:00:00.000', { year: 1990, month: 5, day: 21 }],
    ['1990-05-21T23:30:00Z', { year: 1990, month: 5, day: 21 }],
    ['1990-05-21T00:30:00+04:30', { year: 1990, month: 5, day: 21 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    [' 1991-03-21 ', { year: 1991, month: 3, day: 21 }],
  ])('takes the day of %j as written', (text, date) => {
    expect(parseCalendarDate(text)).toEqual(date);
  });

  it.each([
    undefined,
    '',
    'yesterday',
    '21/05/1990',
    '1990-5-21',
    '1990-04-31',
    '2023-02-29',
    '1990-13-01',
    '1990-00-10',
    '1990-05-21T25',
    '1990-05-21<script>',
  ])('finds no date in %j', (text) => {
    expect(parseCalendarDate(text)).toBeUndefined();
  });
});

describe('writing a date', () => {
  it.each([
    [{ year: 1991, month: 3, day: 21 }, '1991-03-21', '1991-03-21T00:00:00.000'],
    [{ year: 2024, month: 12, day: 1 }, '2024-12-01', '2024-12-01T00:00:00.000'],
    [{ year: 987, month: 1, day: 9 }, '987-01-09', '0987-01-09T00:00:00.000'],
  ])('writes %j as %s and, at local midnight, %s', (date, text, midnight) => {
    expect(dateText(date)).toBe(text);
    expect(localMidnightText(date)).toBe(midnight);
  });
});
