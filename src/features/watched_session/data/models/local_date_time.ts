const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-]\d{2}:?\d{2})?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const localFields = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];

const utcFields = (d: Date) => [
  d.getUTCFullYear(),
  d.getUTCMonth() + 1,
  d.getUTCDate(),
  d.getUTCHours(),
  d.getUTCMinutes(),
  d.getUTCSeconds(),
];

/**
 * The local date and time as ISO-8601 text without a zone: "2024-03-20T10:05:09.120". A date
 * carries milliseconds only, so the three further digits of microseconds are never needed.
 */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Not a date-time');
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = localFields(date);
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * Reads ISO-8601 text: without a zone as local time, with "Z" or an offset as that instant. Up
 * to six decimals are read; what lies below the millisecond is dropped. Absent when the text is
 * no date-time or names a day or time that does not exist (30 February, 25:00).
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = PATTERN.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction = '', zone] = match;
  const written = [year, month, day, hour, minute, second].map(Number);
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = written;
  const ms = Math.trunc(Number(fraction.padEnd(6, '0')) / 1000);
  const date =
    zone === undefined
      ? new Date(y, mo - 1, d, h, mi, s, ms)
      : new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  // the constructors roll impossible fields over into the next day or month
  const read = zone === undefined ? localFields(date) : utcFields(date);
  if (read.some((value, i) => value !== written[i])) return undefined;
  if (zone !== undefined && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
    date.setTime(date.getTime() - sign * offset * 60_000);
  }
  return date;
}
