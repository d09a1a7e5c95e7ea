/** The units of the event countdown, in the order they are shown. */
export enum TimeTypesEnums {
  day = 'day',
  hour = 'hour',
  minute = 'minute',
  second = 'second',
}

export const timeTypes: readonly TimeTypesEnums[] = [
  TimeTypesEnums.day,
  TimeTypesEnums.hour,
  TimeTypesEnums.minute,
  TimeTypesEnums.second,
];

/** The translation key of a unit's label. */
export const timeTypeTextKey = (type: TimeTypesEnums): string => type;

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The number a unit shows for a span in milliseconds; none when the unit is hidden. */
export function remainingDuration(type: TimeTypesEnums, spanMs: number): number | undefined {
  const span = Math.max(0, spanMs);
  switch (type) {
    case TimeTypesEnums.day: {
      const days = Math.trunc(span / day);
      return days > 0 ? days : undefined;
    }
    case TimeTypesEnums.hour: {
      const hours = Math.trunc(span / hour) % 24;
      return hours > 0 ? hours : undefined;
    }
    case TimeTypesEnums.minute: {
      const minutes = Math.trunc(span / minute) % 60;
      return minutes > 0 ? minutes : undefined;
    }
    case TimeTypesEnums.second:
      return Math.trunc(span / second) % 60;
  }
}
