import { isLeapJalaaliYear, isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';
import { DateType } from '@/core/enums/date_type';
import { gregorianMonthNames } from '@/core/utils/date_formatter';
import { afghanMonthNames } from '@/core/utils/solar_hijri_calendar';
import { dateText, isRealGregorianDate, type CalendarDate } from '../utils/calendar_date';

/** The earliest solar year the year list offers. */
const firstSolarYear = 1301;
const gregorianYearCount = 120;

/**
 * The date-of-birth field's state. The lists hold the entries after "none", which the view puts
 * first; an unset selection is shown and counted as "none".
 */
export interface DobDropdownState {
  readonly dateType: DateType;
  readonly days: readonly string[];
  readonly months: readonly string[];
  readonly years: readonly string[];
  readonly selectedDay: string | undefined;
  readonly selectedMonth: string | undefined;
  readonly selectedYear: string | undefined;
}

const range = (from: number, count: number, step = 1): string[] =>
  Array.from({ length: count }, (_, i) => String(from + i * step));

const dayList = (length: number): string[] => range(1, length);

const readInt = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** The year's leap rule comes from the conversion, which knows solar years -61 to 3177 only. */
function solarMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return year >= -61 && year <= 3177 && isLeapJalaaliYear(year) ? 30 : 29;
}

/** The solar day of a Gregorian date; absent outside the conversion's range. */
function toSolar({ year, month, day }: CalendarDate): CalendarDate | undefined {
  if (year < 560 || year > 3798) return undefined;
  const { jy, jm, jd } = toJalaali(year, month, day);
  return { year: jy, month: jm, day: jd };
}

function currentSolarYear(today: Date): number {
  return toJalaali(today.getFullYear(), today.getMonth() + 1, today.getDate()).jy;
}

function lists(dateType: DateType, today: Date) {
  if (dateType === DateType.gregorian) {
    return {
      days: dayList(31),
      months: [...gregorianMonthNames],
      years: range(today.getFullYear(), gregorianYearCount, -1),
    };
  }
  const solarYear = currentSolarYear(today);
  return {
    days: dayList(31),
    months: [...afghanMonthNames],
    years: range(solarYear, solarYear - firstSolarYear + 1, -1),
  };
}

/** The chosen date as numbers, the month as its place in the list; absent unless all are set. */
function chosen(state: DobDropdownState): CalendarDate | undefined {
  const year = readInt(state.selectedYear);
  const day = readInt(state.selectedDay);
  const month =
    state.selectedMonth === undefined ? 0 : state.months.indexOf(state.selectedMonth) + 1;
  if (year === undefined || day === undefined || month === 0) return undefined;
  return { year, month, day };
}

/** The chosen date in the Gregorian calendar; absent when it is incomplete or does not exist. */
function chosenGregorian(state: DobDropdownState): CalendarDate | undefined {
  const date = chosen(state);
  if (!date) return undefined;
  if (state.dateType === DateType.gregorian) {
    return isRealGregorianDate(date.year, date.month, date.day) ? date : undefined;
  }
  if (!isValidJalaaliDate(date.year, date.month, date.day)) return undefined;
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return { year: gy, month: gm, day: gd };
}

/**
 * A new field, solar. An initial Gregorian date text ("1991-03-21") that reads as a real date is
 * shown in the solar calendar; `applied` tells the owner to take it back after the first frame.
 */
export function initialDobDropdownState(
  initialValue: string | undefined,
  today: Date,
): { state: DobDropdownState; applied: boolean } {
  const empty: DobDropdownState = {
    dateType: DateType.shamsi,
    ...lists(DateType.shamsi, today),
    selectedDay: undefined,
    selectedMonth: undefined,
    selectedYear: undefined,
  };
  const parts = initialValue?.split('-') ?? [];
  const [year, month, day] = parts.map(readInt);
  if (parts.length !== 3 || year === undefined || month === undefined || day === undefined) {
    return { state: empty, applied: false };
  }
  const solar = isRealGregorianDate(year, month, day) ? toSolar({ year, month, day }) : undefined;
  if (!solar) return { state: empty, applied: false };
  return {
    state: {
      ...empty,
      days: dayList(solarMonthLength(solar.year, solar.month)),
      selectedDay: String(solar.day),
      selectedMonth: afghanMonthNames[solar.month - 1],
      selectedYear: String(solar.year),
    },
    applied: true,
  };
}

export const chooseDay = (state: DobDropdownState, text: string | undefined): DobDropdownState => ({
  ...state,
  selectedDay: text,
});

/** In the solar calendar the day list follows the month; a chosen day beyond it stays chosen. */
export function chooseMonth(state: DobDropdownState, text: string | undefined): DobDropdownState {
  const next = { ...state, selectedMonth: text };
  const year = readInt(state.selectedYear);
  const month = text === undefined ? 0 : state.months.indexOf(text) + 1;
  if (state.dateType !== DateType.shamsi || year === undefined || month === 0) return next;
  return { ...next, days: dayList(solarMonthLength(year, month)) };
}

export const chooseYear = (
  state: DobDropdownState,
  text: string | undefined,
): DobDropdownState => ({
  ...state,
  selectedYear: text,
});

/**
 * A complete, real date is converted into the other calendar; anything else keeps its texts.
 * The lists are built again for the calendar chosen.
 */
export function switchDateType(
  state: DobDropdownState,
  dateType: DateType,
  today: Date,
): DobDropdownState {
  let selections = {
    selectedDay: state.selectedDay,
    selectedMonth: state.selectedMonth,
    selectedYear: state.selectedYear,
  };
  const gregorian = dateType === state.dateType ? undefined : chosenGregorian(state);
  const converted = gregorian && (dateType === DateType.gregorian ? gregorian : toSolar(gregorian));
  if (converted) {
    const names = dateType === DateType.gregorian ? gregorianMonthNames : afghanMonthNames;
    selections = {
      selectedDay: String(converted.day),
      selectedMonth: names[converted.month - 1],
      selectedYear: String(converted.year),
    };
  }
  return { dateType, ...lists(dateType, today), ...selections };
}

export const clearDob = (state: DobDropdownState): DobDropdownState => ({
  ...state,
  selectedDay: undefined,
  selectedMonth: undefined,
  selectedYear: undefined,
});

/**
 * Day, month and year are all chosen and make no day of the calendar in use (31 April, 30 حوت
 * of a common year, or a month the other calendar named): the field refuses it.
 */
export const isNonexistentDate = (state: DobDropdownState): boolean =>
  state.selectedDay !== undefined &&
  state.selectedMonth !== undefined &&
  state.selectedYear !== undefined &&
  chosenGregorian(state) === undefined;

/** The Gregorian date text the field reports: none until a date that exists is chosen. */
export function reportedDate(state: DobDropdownState): string | undefined {
  const date = chosenGregorian(state);
  return date && dateText(date);
}
