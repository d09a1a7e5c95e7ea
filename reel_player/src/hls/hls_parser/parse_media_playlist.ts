/*
 * Reads a media playlist in a single pass, with tags updating running state and each line that is
 * not a tag closing one segment with that state. Duration and start time flow from #EXTINF into
 * the segments, and the key state links #EXT-X-KEY lines to a later #EXT-X-MAP. Several other tags
 * are only validated, so that a malformed one fails the parse although its value is not kept. The
 * line order therefore matters throughout.
 */
import { AttributeList } from './attribute_list';
import type { HlsMasterPlaylist } from './hls_master_playlist';
import { HlsMediaPlaylist, Segment } from './hls_media_playlist';
import { LibUtil, parseDecimalNumber, parseWholeNumber, required } from './lib_util';
import { ParserException } from './parser_exception';
import { type KeyState, readKeyLine } from './read_key_line';
import { type Definitions, substitute } from './substitute';

const signedDecimal = /^(-?[\d.]+)\b/;
const byteRangeAttribute = /^"(\d+(?:@\d+)?)\b"/;

const targetDurationTag = /^#EXT-X-TARGETDURATION:(\d+)\b/;
const mediaSequenceTag = /^#EXT-X-MEDIA-SEQUENCE:(\d+)\b/;
const versionTag = /^#EXT-X-VERSION:(\d+)\b/;
const extinfTag = /^#EXTINF:([\d.]+)\b/;
const byteRangeTag = /^#EXT-X-BYTERANGE:(\d+(?:@\d+)?)\b/;

/**
 * For "100@20" both 100 and 20 must convert to whole numbers. The numbers themselves are
 * discarded.
 */
function validateByteRange(range: string): void {
  for (const part of range.split('@')) parseWholeNumber(part);
}

/**
 * Reads the lines after the header of a media playlist; `master` serves #EXT-X-DEFINE:IMPORT and
 * the starting independent-segments flag.
 */
export function parseMediaPlaylist(
  lines: readonly string[],
  master: HlsMasterPlaylist,
): HlsMediaPlaylist {
  // Starts empty: the master's variables are visible only after an IMPORT line asks for them.
  const definitions: Definitions = new Map();
  const segments: Segment[] = [];
  const key: KeyState = { keyUrl: undefined, iv: undefined };
  let hasIndependentSegments = master.hasIndependentSegments;
  let targetDurationUs: number | undefined;
  let pendingDurationUs: number | undefined;
  let startTimeUs: number | undefined;
  let seenProgramDateTime = false;

  for (const line of lines) {
    // An empty line has no first character and would count as an address too, so blank lines have
    // to be gone before this loop.
    if (line.charCodeAt(0) !== 0x23 /* # */) {
      segments.push(new Segment(substitute(line, definitions), pendingDurationUs, startTimeUs));
      // The start moves on only after the segment is stored. Three segments of 9,009,000 get the
      // starts undefined, 9,009,000 and 18,018,000.
      if (pendingDurationUs !== undefined) startTimeUs = (startTimeUs ?? 0) + pendingDurationUs;
      // A duration belongs to one segment, so without this reset a following address with no
      // #EXTINF would inherit it.
      pendingDurationUs = undefined;
    } else if (line.startsWith('#EXTINF')) {
      const seconds = parseDecimalNumber(required(extinfTag.exec(line)?.[1], '#EXTINF'));
      pendingDurationUs = Math.trunc(seconds * 1_000_000);
    } else if (line.startsWith('#EXT-X-PLAYLIST-TYPE')) {
      // not needed for on-demand subtitle and quality lists
    } else if (line.startsWith('#EXT-X-START')) {
      const offset = new AttributeList(line).match('TIME-OFFSET', signedDecimal);
      parseDecimalNumber(required(offset, 'TIME-OFFSET'));
    } else if (line.startsWith('#EXT-X-MAP')) {
      const attributes = new AttributeList(line);
      const range = attributes.match('BYTERANGE', byteRangeAttribute);
      if (range !== undefined) validateByteRange(range);
      // Only an identity key with METHOD=AES-128 sets the key address, so other kinds of
      // encryption do not demand an IV here.
      if (key.keyUrl !== undefined && key.iv === undefined) {
        throw new ParserException(
          'The encryption IV attribute must be present when an initialization segment is encrypted with METHOD=AES-128.',
        );
      }
    } else if (line.startsWith('#EXT-X-TARGETDURATION')) {
      const value = required(targetDurationTag.exec(line)?.[1], '#EXT-X-TARGETDURATION');
      targetDurationUs = parseWholeNumber(value) * 1_000_000;
    } else if (line.startsWith('#EXT-X-MEDIA-SEQUENCE')) {
      required(mediaSequenceTag.exec(line)?.[1], '#EXT-X-MEDIA-SEQUENCE');
    } else if (line.startsWith('#EXT-X-VERSION')) {
      required(versionTag.exec(line)?.[1], '#EXT-X-VERSION');
    } else if (line.startsWith('#EXT-X-DEFINE')) {
      const attributes = new AttributeList(line);
      const imported = attributes.quoted('IMPORT');
      if (imported !== undefined) {
        const value = master.variableDefinitions.get(imported);
        // A name the master lacks is not an error; references to it stay in the text as written.
        if (value !== undefined) definitions.set(imported, value);
      } else {
        const name = attributes.quoted('NAME');
        const value = attributes.quoted('VALUE');
        // An incomplete definition is skipped here, whereas the master playlist reader throws for
        // one.
        if (name !== undefined && value !== undefined) {
          definitions.set(substitute(name, definitions), substitute(value, definitions));
        }
      }
    } else if (line.startsWith('#EXT-X-KEY')) {
      readKeyLine(new AttributeList(line), key);
    } else if (line.startsWith('#EXT-X-BYTERANGE')) {
      validateByteRange(required(byteRangeTag.exec(line)?.[1], '#EXT-X-BYTERANGE'));
    } else if (line.startsWith('#EXT-X-DISCONTINUITY-SEQUENCE')) {
      parseWholeNumber(line.slice(line.indexOf(':') + 1));
    } else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME')) {
      if (!seenProgramDateTime) {
        // Set before parsing, so only the first date-time is ever examined and a malformed later
        // one does no harm.
        seenProgramDateTime = true;
        LibUtil.parseXsDateTime(line.slice(line.indexOf(':') + 1));
      }
    } else if (line === '#EXT-X-INDEPENDENT-SEGMENTS') {
      hasIndependentSegments = true;
    }
    // every other line beginning with "#" is a tag or comment this reader does not keep
  }

  const last = segments[segments.length - 1];
  // Looks at the last segment only, which catches a bare address without #EXTINF. An earlier
  // segment may still have an undefined duration, and a playlist without segments passes.
  if (last && last.durationUs === undefined && last.relativeStartTimeUs === undefined) {
    throw new ParserException(`Missing value: #EXTINF of ${last.url}`);
  }
  return new HlsMediaPlaylist(hasIndependentSegments, targetDurationUs, segments);
}
