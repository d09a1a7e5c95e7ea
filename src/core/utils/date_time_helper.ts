import { localization } from '../resources/localization';
import { dateFormatter } from './date_formatter';
import { languageHelper } from './language_helper';
import { parseServiceDateTime } from './service_date_time';
import { toSolarHijri } from './solar_hijri_calendar';
import { timeFormatter } from './time_formatter';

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

  /** The day as written and the time of day in Afghanistan time, in one translated line. */
  getPublishDateTime(language: string, text: string): string {
    return localization.t('dateTime', {
      date: dateFormatter.formatDateToWeekDayAndMonthDayDate(language, text),
      time: timeFormatter.formatDateHourTime(text),
    });
  }
}

export const dateTimeHelper = new DateTimeHelper();
