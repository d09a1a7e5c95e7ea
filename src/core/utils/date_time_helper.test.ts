import { beforeAll, describe, expect, it } from 'vitest';
import { useTranslations } from '@/testing/localization_fixture';
import { dateTimeHelper } from './date_time_helper';

beforeAll(() => useTranslations('fa'));

describe('DateTimeHelper', () => {
  it.each([
    ['en', '2024-03-20T10:00:00Z', '2024'],
    ['fa', '2024-03-20T10:00:00Z', '1403'],
    ['ps', '2024-03-19T10:00:00Z', '1402'],
    ['fa', '2023-12-31', '1402'],
    ['en', undefined, undefined],
    ['fa', null, undefined],
    ['fa', '', undefined],
    ['en', 'not a date', undefined],
  ])('in %s, %j gives %j', (language, text, year) => {
    expect(dateTimeHelper.getYearFromDate(language, text)).toBe(year);
  });

  it.each([
    // the evening in Europe is already the next day in Kabul, in both calendars
    ['en', '2026-12-26T21:00:00Z', 'Sunday 27 December at 1:30 AM'],
    ['fa', '2024-03-20T20:00:00Z', 'پنج شنبه 02 حمل، ساعت 12:30 ق.ظ'],
    // an offset moves the instant, and the day with it
    ['en', '2026-12-26T20:00:00-05:00', 'Sunday 27 December at 5:30 AM'],
    ['en', '2026-12-26T10:00:00Z', 'Saturday 26 December at 2:30 PM'],
  ] as const)('in %s, %s is %s in Kabul', async (language, text, line) => {
    await useTranslations(language);
    expect(dateTimeHelper.getPublishDateTime(language, text)).toBe(line);
  });
});
