const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of an event's start or end text, in epoch milliseconds: a text with a zone is that
 * instant, one without is device local time. Anything else, an impossible date included, is
 * unreadable.
 */
export function eventInstant(text: string | undefined): number | undefined {
  const match = text === undefined ? null : isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const date =
    zone === undefined
      ? new Date(year, month - 1, day, hour, minute, second, ms)
      : new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  const [gotMonth, gotDay] =
    zone === undefined
      ? [date.getMonth(), date.getDate()]
      : [date.getUTCMonth(), date.getUTCDate()];
  // a day past the month's end rolls over into the next month
  if (gotMonth !== month - 1 || gotDay !== day) return undefined;
  if (zone === undefined || zone.toUpperCase() === 'Z') return date.getTime();
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return date.getTime() - sign * offsetMinutes * 60_000;
}
