import { localization } from '../resources/localization';
import { parseServiceDateTime } from './service_date_time';

// times are shown in Afghanistan time, which has no daylight saving
export const AFGHANISTAN_OFFSET_MS = (4 * 60 + 30) * 60_000;

export class TimeFormatter {
  /** "h:mm" and the translated "am" or "pm", in Afghanistan time; empty for a text that is no date. */
  formatDateHourTime(text: string): string {
    const date = parseServiceDateTime(text);
    if (!date) return '';
    const shifted = new Date(date.getTime() + AFGHANISTAN_OFFSET_MS);
    const hours = shifted.getUTCHours();
    const minutes = String(shifted.getUTCMinutes()).padStart(2, '0');
    const period = localization.t(hours < 12 ? 'am' : 'pm');
    return `${hours % 12 || 12}:${minutes} ${period}`;
  }
}

export const timeFormatter = new TimeFormatter();
