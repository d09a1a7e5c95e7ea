/*
 * Checks the printed clock time for UTC instants around midnight and noon, with Persian day-period
 * texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useTranslations } from '@/testing/localization_fixture';
import { timeFormatter } from './time_formatter';

beforeAll(() => useTranslations('fa'));

describe('TimeFormatter.formatDateHourTime', () => {
  // 20:00Z plus 4:30 is 00:30 the next day, and hour 0 prints as 12.
  it.each([
    ['2024-03-20T20:00:00Z', '12:30 ق.ظ'],
    ['2024-03-20T07:30:00Z', '12:00 ب.ظ'],
    ['2024-03-20T00:05:00Z', '4:35 ق.ظ'],
    ['2024-03-20T10:00:00Z', '2:30 ب.ظ'],
    ['2024-03-20T19:29:00Z', '11:59 ب.ظ'],
  ])('%s is %j in Afghanistan time', (text, expected) => {
    expect(timeFormatter.formatDateHourTime(text)).toBe(expected);
  });
});
