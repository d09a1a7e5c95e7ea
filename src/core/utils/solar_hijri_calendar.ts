import { toGregorian, toJalaali } from 'jalaali-js';

/** Weekday names, Saturday first. */
export const solarHijriWeekdayNames = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

/** The Afghan names of the solar Hijri months 1 to 12. */
export const afghanMonthNames = [
  'حمل',
  'ثور',
  'جوزا',
  'سرطان',
  'اسد',
  'سنبله',
  'میزان',
  'عقرب',
  'قوس',
  'جدی',
  'دلو',
  'حوت',
] as const;

export interface SolarHijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekdayName: string;
  readonly monthName: string;
}

/** The solar Hijri day of a date's UTC fields. */
export function toSolarHijri(date: Date): SolarHijriDate {
  const { jy, jm, jd } = toJalaali(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
  );
  // getUTCDay counts from Sunday; the week of the names starts on Saturday
  const weekday = (date.getUTCDay() + 1) % 7;
  return {
    year: jy,
    month: jm,
    day: jd,
    weekdayName: solarHijriWeekdayNames[weekday]!,
    monthName: afghanMonthNames[jm - 1]!,
  };
}

/** The solar Hijri year of a day given by its Gregorian year, month (1 to 12) and day. */
export function solarHijriYearOf(year: number, month: number, day: number): number {
  return toJalaali(year, month, day).jy;
}

/** The Gregorian year in which 1 Farvardin of a solar Hijri year falls (always in March). */
export function gregorianYearOfSolarNewYear(solarYear: number): number {
  return toGregorian(solarYear, 1, 1).gy;
}
