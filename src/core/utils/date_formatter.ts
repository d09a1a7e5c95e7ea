import { languageHelper } from './language_helper';
import { parseServiceDateTime } from './service_date_time';
import { toSolarHijri } from './solar_hijri_calendar';

const englishWeekdays = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
/** The Gregorian month names, as the date field and the English dates write them. */
export const gregorianMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const englishWeekdayAndDay = (date: Date) =>
  `${englishWeekdays[date.getUTCDay()]!} ${date.getUTCDate()} ${gregorianMonthNames[date.getUTCMonth()]!}`;

const solarWeekdayAndDay = (date: Date) => {
  const solar = toSolarHijri(date);
  return `${solar.weekdayName} ${String(solar.day).padStart(2, '0')} ${solar.monthName}`;
};

/**
 * Long dates: Gregorian in English, solar Hijri with the Afghan month names otherwise. A text
 * that is not a date gives an empty text, so the view shows nothing rather than failing.
 */
export class DateFormatter {
  formatDateToWeekDayAndMonthDayAndYearDate(language: string, text: string): string {
    const date = parseServiceDateTime(text);
    if (!date) return '';
    if (languageHelper.isCurrentLanguageEnglish(language)) {
      return `${englishWeekdayAndDay(date)} ${String(date.getUTCFullYear()).padStart(4, '0')}`;
    }
    return `${solarWeekdayAndDay(date)} ${toSolarHijri(date).year}`;
  }

  formatDateToWeekDayAndMonthDayDate(language: string, text: string): string {
    const date = parseServiceDateTime(text);
    if (!date) return '';
    return languageHelper.isCurrentLanguageEnglish(language)
      ? englishWeekdayAndDay(date)
      : solarWeekdayAndDay(date);
  }
}

export const dateFormatter = new DateFormatter();
