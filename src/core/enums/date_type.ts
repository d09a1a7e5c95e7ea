import { localization } from '../resources/localization';

/** The calendar of a date field. */
export enum DateType {
  shamsi = 'shamsi',
  gregorian = 'gregorian',
}

const titleKeys: Record<DateType, string> = {
  [DateType.shamsi]: 'shamsi',
  [DateType.gregorian]: 'gerogrian',
};

export const dateTypeTitle = (type: DateType): string => localization.t(titleKeys[type]);
