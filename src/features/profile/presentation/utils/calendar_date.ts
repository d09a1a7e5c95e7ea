/** A day of the Gregorian calendar, free of any time zone. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const isLeapGregorianYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return isLeapGregorianYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** 31 April or 29 February 2023 are no dates; nothing here rolls them over. */
export function isRealGregorianDate(year: number, month: number, day: number): boolean {
  return (
    Number.isSafeInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= gregorianMonthLength(year, month)
  );
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "1991-03-21": the year unpadded, month and day in two digits. */
export const dateText = ({ year, month, day }: CalendarDate): string =>
  `${year}-${twoDigits(month)}-${twoDigits(day)}`;

/**
 * The local date-time at midnight with milliseconds and no zone, "1991-03-21T00:00:00.000",
 * written by hand: the browser's ISO writer speaks UTC and would move the day.
 */
export const localMidnightText = (date: CalendarDate): string =>
  `${String(date.year).padStart(4, '0')}-${twoDigits(date.month)}-${twoDigits(date.day)}T00:00:00.000`;

const datePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The day of an ISO-8601 date or date-time as it is written; absent for a text that is no date,
 * including days and times that do not exist.
 */
export function parseCalendarDate(text: string | undefined): CalendarDate | undefined {
  if (text === undefined) return undefined;
  const match = datePattern.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return year !== undefined &&
    month !== undefined &&
    day !== undefined &&
    isRealGregorianDate(year, month, day)
    ? { year, month, day }
    : undefined;
}
