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

  it('names the day as written and the time after the shift, even across midnight', () => {
    expect(dateTimeHelper.getPublishDateTime('fa', '2024-03-20T20:00:00Z')).toBe(
      'چهار شنبه 01 حمل، ساعت 12:30 ق.ظ',
    );
  });
});
