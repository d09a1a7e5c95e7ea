/*
 * Shared readers for playlist and manifest values: required values, numbers, codec lists and
 * date-times. Malformed or missing input is reported by throwing a `ParserException`, while a
 * codec list without a match gives undefined.
 */
import { MimeTypes } from './mime_types';
import { ParserException } from './parser_exception';
import { Util } from './util';

/**
 * Includes U+FEFF, so a byte-order mark is removed along with the spaces.
 */
const whiteSpace =
  /[\t-\r\u0020\u0085\u00A0\u1680\u180E\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/g;

const xsDateTime =
  /(\d\d\d\d)-(\d\d)-(\d\d)[Tt](\d\d):(\d\d):(\d\d)([.,](\d+))?([Zz]|((\+|-)(\d?\d):?(\d\d)))?/;

/**
 * Accepts a sign and surrounding spaces: ` +25 ` reads as 25, while `1.5`, `30000/1001` and empty
 * text fail.
 */
const wholeNumber = /^\s*[+-]?\d+\s*$/;

function missing(what: string): ParserException {
  return new ParserException(`Missing value: ${what}`);
}

/** A value the line must carry; a missing one fails the parse. */
export function required(value: string | undefined, what: string): string {
  if (value === undefined) throw missing(what);
  return value;
}

/** Reads a whole decimal number; anything else fails the parse. */
export function parseWholeNumber(text: string): number {
  if (!wholeNumber.test(text)) throw new ParserException(`Invalid number: ${text}`);
  return Number(text);
}

/** Reads a decimal number; anything else fails the parse. */
export function parseDecimalNumber(text: string): number {
  // `Number` turns blank text into 0, so blank is made NaN here to fail the finite check.
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new ParserException('Invalid double');
  return value;
}

export const LibUtil = {
  excludeWhiteSpace(text: string): string {
    return text.replace(whiteSpace, '');
  },

  getCodecsOfType(codecs: string | undefined, trackType: number): string | undefined {
    // Asking for audio in `avc1.4d401f, mp4a.40.2` keeps `mp4a.40.2`; several matches are joined
    // with a bare comma.
    const kept = Util.splitCodecs(codecs).filter(
      (codec) => MimeTypes.getTrackTypeOfCodec(codec) === trackType,
    );
    return kept.length === 0 ? undefined : kept.join(',');
  },

  /** Validates an xs:dateTime and answers its instant in milliseconds since the epoch. */
  parseXsDateTime(text: string): number {
    const match = xsDateTime.exec(text);
    if (!match) throw new ParserException(`Invalid date/time format: ${text}`);
    const [
      ,
      year,
      month,
      day,
      hour,
      minute,
      second,
      ,
      fraction,
      zone,
      ,
      sign,
      zoneHours,
      zoneMinutes,
    ] = match;
    // Stays 0 for `Z` and for a text without a zone, so both are read as UTC.
    let offsetMinutes = 0;
    if (zone !== undefined && zone.toUpperCase() !== 'Z') {
      offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes);
      if (sign === '-') offsetMinutes = -offsetMinutes;
    }
    // The digits are read as a decimal fraction, so `.5` and `.500` both give 500.
    const milliseconds = fraction === undefined ? 0 : Number(`0.${fraction}`) * 1000;
    // `Date.UTC` counts months from 0. The offset is subtracted: 12:00 at +02:00 has an offset of
    // 120 minutes and gives 10:00 UTC.
    return (
      Date.UTC(
        Number(year),
        Number(month) - 1,
        Number(day),
        Number(hour),
        Number(minute),
        Number(second),
      ) +
      milliseconds -
      offsetMinutes * 60_000
    );
  },
};
