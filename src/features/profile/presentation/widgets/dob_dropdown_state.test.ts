/*
 * Exercises the state functions behind the date-of-birth dropdowns: building the lists, choosing
 * parts, switching calendars, reporting a Gregorian text and reading an initial value. The
 * functions return new states instead of changing the old one, so a case is a chain of calls whose
 * last result is inspected. Cases start from an empty solar state or from an initial text, and the
 * fixed `today` keeps the year lists the same on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateType } from '@/core/enums/date_type';
import {
  chooseDay,
  chooseMonth,
  chooseYear,
  clearDob,
  initialDobDropdownState,
  isNonexistentDate,
  reportedDate,
  switchDateType,
  type DobDropdownState,
} from './dob_dropdown_state';

// 11 Jadi 1404 in the solar calendar
const today = new Date(2026, 0, 1);
const fresh = () => initialDobDropdownState(undefined, today).state;

/**
 * Brings an empty state to the given parts through the same functions the field uses. The texts
 * are not checked against the lists, so a day the month does not have can be set up too.
 */
function picked(
  dateType: DateType,
  day: string | undefined,
  month: string | undefined,
  year: string | undefined,
): DobDropdownState {
  // The calendar comes first because a switch rebuilds the months in which `chooseMonth` looks the
  // name up. The year comes before the month because `chooseMonth` needs it to size the day list:
  // for 30 حوت 1402 the list ends at 29 while the day stays '30'. With the month first, the list
  // would keep its 31 entries.
  let state = fresh();
  if (dateType !== state.dateType) state = switchDateType(state, dateType, today);
  return chooseDay(chooseMonth(chooseYear(state, year), month), day);
}

const shown = (state: DobDropdownState) => [
  state.selectedDay,
  state.selectedMonth,
  state.selectedYear,
];

describe('the lists', () => {
  it('start solar, with nothing chosen and nothing to report', () => {
    const state = fresh();
    expect(state.dateType).toBe(DateType.shamsi);
    expect(shown(state)).toEqual([undefined, undefined, undefined]);
    expect(reportedDate(state)).toBeUndefined();
    expect(state.days).toHaveLength(31);
    expect(state.months[0]).toBe('حمل');
    expect(state.months[11]).toBe('حوت');
  });

  it('offer the solar years from this one down to 1301 and 120 Gregorian years', () => {
    const solar = fresh();
    // Both ends are counted, so the solar list has 1404 - 1301 + 1 = 104 entries and grows by one
    // each solar year. The Gregorian list below has a fixed length, so it ends at 2026 - 119 =
    // 1907 and its last year moves along with `today`.
    expect([solar.years[0], solar.years.at(-1), solar.years.length]).toEqual(['1404', '1301', 104]);
    const gregorian = switchDateType(solar, DateType.gregorian, today);
    expect([gregorian.years[0], gregorian.years.at(-1), gregorian.years.length]).toEqual([
      '2026',
      '1907',
      120,
    ]);
    expect(gregorian.months).toEqual([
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
    ]);
  });

  // The length follows the month's place: the first six months have 31 days, the next five 30, and
  // the twelfth 30 or 29 by the leap rule. میزان is seventh, so 30; حوت is twelfth, with 30 days
  // in leap year 1403 and 29 in 1402.
  it.each([
    ['میزان', '1402', 30],
    ['حمل', '1402', 31],
    ['حوت', '1403', 30],
    ['حوت', '1402', 29],
  ])('give %s of %s %i days', (month, year, days) => {
    const state = chooseMonth(chooseYear(fresh(), year), month);
    expect(state.days).toHaveLength(days);
  });

  it('keep a chosen day beyond a shorter month, and do not follow a year change', () => {
    let state = picked(DateType.shamsi, '30', 'حوت', '1403');
    // `chooseYear` replaces the year text alone, so the 30 days built for حوت 1403 remain although
    // 1402 gives that month 29. The date is still checked against the new year, which is why
    // nothing is reported.
    state = chooseYear(state, '1402');
    expect(state.days).toHaveLength(30);
    expect(state.selectedDay).toBe('30');
    expect(reportedDate(state)).toBeUndefined();
    // Choosing the same month again is what rebuilds the list, now with 1402 as the year. The day
    // '30' is then selected without being one of the entries.
    state = chooseMonth(state, 'حوت');
    expect(state.days).toHaveLength(29);
    expect(state.selectedDay).toBe('30');
  });

  it('never rebuild the Gregorian day list', () => {
    // `chooseMonth` returns before touching the days unless the calendar is solar. A day such as
    // 30 February can therefore be chosen, and it is the check in `chosenGregorian` that keeps it
    // from being reported.
    const state = picked(DateType.gregorian, undefined, 'February', '2023');
    expect(state.days).toHaveLength(31);
  });
});

describe('the reported date', () => {
  // Whatever calendar the parts are in, the expected text is Gregorian with two-digit month and
  // day, so 5 June 1907 gives '1907-06-05'. The undefined rows have three parts that make no day:
  // میزان has 30 days, April 30, and 2023 is no leap year.
  it.each<[DateType, string, string, string, string | undefined]>([
    [DateType.shamsi, '1', 'حمل', '1370', '1991-03-21'],
    [DateType.shamsi, '30', 'حوت', '1403', '2025-03-20'],
    [DateType.shamsi, '29', 'حوت', '1402', '2024-03-19'],
    [DateType.shamsi, '30', 'حوت', '1402', undefined],
    [DateType.shamsi, '31', 'میزان', '1402', undefined],
    [DateType.gregorian, '21', 'March', '1991', '1991-03-21'],
    [DateType.gregorian, '30', 'April', '1990', '1990-04-30'],
    [DateType.gregorian, '31', 'April', '1990', undefined],
    [DateType.gregorian, '29', 'February', '2023', undefined],
    [DateType.gregorian, '29', 'February', '2024', '2024-02-29'],
    [DateType.gregorian, '5', 'June', '1907', '1907-06-05'],
  ])('in the %s calendar, %s %s %s is %s', (dateType, day, month, year, expected) => {
    const state = picked(dateType, day, month, year);
    expect(reportedDate(state)).toBe(expected);
    // none of a complete date means the calendar has no such day, which the field refuses
    expect(isNonexistentDate(state)).toBe(expected === undefined);
  });

  it.each([
    ['the day', undefined, 'حمل', '1370'],
    ['the month', '1', undefined, '1370'],
    ['the year', '1', 'حمل', undefined],
  ])('is none while %s is none, which is no refused date', (_, day, month, year) => {
    // Both functions go through `chosenGregorian`, which gives nothing for an incomplete date as
    // well as for an impossible one. `isNonexistentDate` tells them apart by first requiring the
    // three selections to be set.
    expect(reportedDate(picked(DateType.shamsi, day, month, year))).toBeUndefined();
    expect(isNonexistentDate(picked(DateType.shamsi, day, month, year))).toBe(false);
  });

  it('is none after clearing, which keeps the calendar and its lists', () => {
    const state = clearDob(picked(DateType.gregorian, '21', 'March', '1991'));
    expect(reportedDate(state)).toBeUndefined();
    expect(state.dateType).toBe(DateType.gregorian);
    expect(state.months[0]).toBe('January');
  });
});

describe('switching the calendar', () => {
  it.each<[DateType, string[], DateType, string[]]>([
    [DateType.shamsi, ['30', 'حوت', '1403'], DateType.gregorian, ['20', 'March', '2025']],
    [DateType.gregorian, ['21', 'March', '1991'], DateType.shamsi, ['1', 'حمل', '1370']],
    [DateType.gregorian, ['29', 'February', '2024'], DateType.shamsi, ['10', 'حوت', '1402']],
  ])('converts a complete %s date %j to %s %j', (from, [day, month, year], to, expected) => {
    const state = switchDateType(picked(from, day, month, year), to, today);
    expect(state.dateType).toBe(to);
    expect(shown(state)).toEqual(expected);
    // A switch rebuilds the day list at its full 31 entries whatever month results. 29 February
    // 2024 becomes 10 حوت 1402, a month of 29 days, yet 31 are listed until a month is chosen.
    expect(state.days).toHaveLength(31);
    expect(reportedDate(state)).toBe(reportedDate(picked(from, day, month, year)));
  });

  it('keeps the texts of an incomplete date and reports none', () => {
    const state = switchDateType(
      picked(DateType.shamsi, '12', undefined, '1370'),
      DateType.gregorian,
      today,
    );
    // Without a month there is no date to convert, so the texts are carried over as they are.
    // '1370' stays selected although the Gregorian years run from 2026 to 1907.
    expect(shown(state)).toEqual(['12', undefined, '1370']);
    expect(reportedDate(state)).toBeUndefined();
  });

  it.each<[DateType, string[], DateType]>([
    [DateType.shamsi, ['30', 'حوت', '1402'], DateType.gregorian],
    [DateType.gregorian, ['31', 'April', '1990'], DateType.shamsi],
    [DateType.gregorian, ['29', 'February', '2023'], DateType.shamsi],
  ])('keeps a %s date that does not exist, %j, without converting it', (from, parts, to) => {
    const state = switchDateType(picked(from, ...(parts as [string, string, string])), to, today);
    expect(shown(state)).toEqual(parts);
    expect(reportedDate(state)).toBeUndefined();
    // The month name is carried into a calendar that does not list it. حوت is not among the
    // Gregorian months, so its index is -1, the month number becomes 0, and the date still counts
    // as nonexistent.
    expect(isNonexistentDate(state)).toBe(true);
  });

  it('converts nothing when the same calendar is chosen again', () => {
    const state = switchDateType(
      picked(DateType.shamsi, '1', 'حمل', '1370'),
      DateType.shamsi,
      today,
    );
    expect(shown(state)).toEqual(['1', 'حمل', '1370']);
  });
});

describe('the initial value', () => {
  it('shows 1991-03-21 as 1 حمل 1370 and hands the same date back', () => {
    const { state, applied } = initialDobDropdownState('1991-03-21', today);
    expect(applied).toBe(true);
    expect(shown(state)).toEqual(['1', 'حمل', '1370']);
    expect(state.days).toHaveLength(31);
    expect(reportedDate(state)).toBe('1991-03-21');
  });

  it('gives the solar month its own length', () => {
    const { state } = initialDobDropdownState('2024-03-19', today);
    expect(shown(state)).toEqual(['29', 'حوت', '1402']);
    // Unlike a calendar switch, an initial value sizes the day list to its month, here the 29 days
    // of حوت 1402.
    expect(state.days).toHaveLength(29);
  });

  it('shows a solar year before the list begins, and still reports the date', () => {
    const { state } = initialDobDropdownState('1921-03-21', today);
    expect(shown(state)).toEqual(['1', 'حمل', '1300']);
    // The date is read from the selected texts and not from their place in the year list. 1300 is
    // one year before the first entry, 1301, and still converts back to the same Gregorian day.
    expect(state.years).not.toContain('1300');
    expect(reportedDate(state)).toBe('1921-03-21');
  });

  // The texts fail at different steps: '1991-03' has two parts and '1991-03-21-1' four, 'xx' is
  // not digits, April has no 31st, and the year 500 lies below 560, where `toSolar` starts. Each
  // leaves the field empty instead of partly filled.
  it.each(['', 'none', '1991-03', '1991-03-21-1', '1991-xx-21', '1990-04-31', '0500-01-01'])(
    'leaves %j unapplied',
    (text) => {
      const { state, applied } = initialDobDropdownState(text, today);
      expect(applied).toBe(false);
      expect(shown(state)).toEqual([undefined, undefined, undefined]);
    },
  );
});
