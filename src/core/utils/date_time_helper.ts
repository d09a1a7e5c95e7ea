import { localization } from '../resources/localization';
import { dateFormatter } from './date_formatter';
import { languageHelper } from './language_helper';
import { parseServiceDateTime } from './service_date_time';
import { toSolarHijri } from './solar_hijri_calendar';
import { AFGHANISTAN_OFFSET_MS, timeFormatter } from './time_formatter';

export class DateTimeHelper {
  /** The year in the calendar of the language; absent for an absent, empty or unreadable text. */
  getYearFromDate(language: string, text: string | undefined | null): string | undefined {
    if (!text) return undefined;
    const date = parseServiceDateTime(text);
    if (!date) return undefined;
    return String(
      languageHelper.isCurrentLanguageEnglish(language)
        ? date.getUTCFullYear()
        : toSolarHijri(date).year,
    );
  }

  /**
   * The day and the time of day of one instant in Afghanistan time, in one translated line: an
   * evening in Europe is already the next day in Kabul.
   */
  getPublishDateTime(language: string, text: string): string {
    const date = parseServiceDateTime(text);
    if (!date) return localization.t('dateTime', { date: '', time: '' });
    const kabulDay = new Date(date.getTime() + AFGHANISTAN_OFFSET_MS).toISOString();
    return localization.t('dateTime', {
      date: dateFormatter.formatDateToWeekDayAndMonthDayDate(language, kabulDay),
      time: timeFormatter.formatDateHourTime(text),
    });
  }
}

export const dateTimeHelper = new DateTimeHelper();
