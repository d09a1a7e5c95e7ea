import { fileExists, readFile } from 'platform/path_provider/documents_directory';
import { fetchUtf8Text } from '../asms/reel_player_http';
import { ReelPlayerSubtitle } from './reel_player_subtitle';
import type { ReelPlayerSubtitlesSource } from './reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from './reel_player_subtitles_source_type';
import { engineLog } from '../core/engine_log';

const timingSeparator = ' --> ';
const wholeNumber = /^\s*\d+\s*$/;
const signedWholeNumber = /^\s*[+-]?\d+\s*$/;
const fractionDigits = /^\s*(\d+)\s*$/;
/** A line end and then one blank line or more (white space only), with either kind of line end. */
const cueSeparator = /\r?\n(?:[ \t]*\r?\n)+/;
const lineEnd = /\r?\n/;

/** Reads "[hh:]mm:ss.fff" (or ","); a time that does not read is zero. */
function stringToDuration(value: string): number {
  const space = value.indexOf(' ');
  const time = space === -1 ? value : value.slice(0, space);
  const parts = time.split(':');
  if (parts.length === 2) parts.unshift('00');
  if (parts.length !== 3) return 0;
  const secondsPart = parts[2]!;
  const seconds = secondsPart.split(secondsPart.includes(',') ? ',' : '.');
  if (seconds.length !== 2) return 0;
  const [hours, minutes] = parts;
  const [whole, fraction] = seconds;
  const fractionMatch = fractionDigits.exec(fraction!);
  if (![hours, minutes, whole].every((part) => wholeNumber.test(part!)) || !fractionMatch) {
    engineLog(`Failed to process value: ${value}`);
    return 0;
  }
  // the digits after the separator are a fraction of a second: ".5" is half a second
  const microseconds = Number(fractionMatch[1]!.slice(0, 6).padEnd(6, '0'));
  return (
    Number(hours) * 3_600_000 +
    Number(minutes) * 60_000 +
    Number(whole) * 1000 +
    microseconds / 1000
  );
}

function parseBlock(block: string): ReelPlayerSubtitle | undefined {
  const lines = block.split(lineEnd);
  if (lines.length < 2) return undefined;
  let index: number | undefined = -1;
  let timing: string;
  let texts: string[];
  if (lines.length === 2 || lines[0]!.includes(timingSeparator)) {
    timing = lines[0]!;
    texts = lines.slice(1);
  } else {
    index = signedWholeNumber.test(lines[0]!) ? Number(lines[0]) : undefined;
    timing = lines[1]!;
    texts = lines.slice(2);
  }
  const times = timing.split(timingSeparator);
  if (times.length < 2) {
    engineLog(`Failed to parse subtitle line: ${lines.join(', ')}`);
    return undefined;
  }
  return new ReelPlayerSubtitle(
    index,
    stringToDuration(times[0]!),
    stringToDuration(times[1]!),
    texts,
  );
}

/** MPEG-TS presentation time counts 90,000 ticks a second and wraps at 33 bits. */
const MPEG_TS_TICKS_PER_MS = 90;
const MPEG_TS_WRAP_MS = 2 ** 33 / MPEG_TS_TICKS_PER_MS;
const timestampMapField = 'X-TIMESTAMP-MAP=';

/** Ties a WebVTT file's cue clock (`localMs`) to the stream's presentation clock (`mpegtsMs`). */
export interface SubtitleTimestampMap {
  readonly mpegtsMs: number;
  readonly localMs: number;
}

/** The header's timestamp map, as HLS subtitle segments carry it; undefined when there is none. */
export function readTimestampMap(text: string): SubtitleTimestampMap | undefined {
  const header = text.split(cueSeparator, 1)[0]!.replace(/^\uFEFF/, '');
  if (!header.startsWith('WEBVTT')) return undefined;
  const line = header.split(lineEnd).find((l) => l.startsWith(timestampMapField));
  if (!line) return undefined;
  let mpegts: number | undefined;
  let local: number | undefined;
  for (const field of line.slice(timestampMapField.length).split(',')) {
    const colon = field.indexOf(':');
    const name = field.slice(0, colon).trim();
    const value = field.slice(colon + 1).trim();
    if (name === 'MPEGTS' && wholeNumber.test(value)) mpegts = Number(value);
    if (name === 'LOCAL' && value.includes(':')) local = stringToDuration(value);
  }
  if (mpegts === undefined || local === undefined) return undefined;
  return { mpegtsMs: mpegts / MPEG_TS_TICKS_PER_MS, localMs: local };
}

/**
 * Moves cues written against a timestamp map onto the stream's timeline, where position 0 plays
 * the stream's own first timestamp: a map on that start leaves them where they are written.
 */
export function placeOnStreamTimeline(
  subtitles: readonly ReelPlayerSubtitle[],
  map: SubtitleTimestampMap,
  streamStartMs: number,
): ReelPlayerSubtitle[] {
  let ahead = map.mpegtsMs - streamStartMs;
  // the two clocks may stand on either side of a wrap of the 33-bit counter
  ahead -= Math.round(ahead / MPEG_TS_WRAP_MS) * MPEG_TS_WRAP_MS;
  const shift = ahead - map.localMs;
  if (shift === 0) return [...subtitles];
  return subtitles.map(
    (subtitle) =>
      new ReelPlayerSubtitle(
        subtitle.index,
        subtitle.start === undefined ? undefined : subtitle.start + shift,
        subtitle.end === undefined ? undefined : subtitle.end + shift,
        subtitle.texts,
      ),
  );
}

/**
 * Splits a subtitle text into its cues at every run of blank lines; a block without a timing
 * line yields nothing.
 */
export function parseSubtitleText(text: string): ReelPlayerSubtitle[] {
  const subtitles: ReelPlayerSubtitle[] = [];
  for (const block of text.split(cueSeparator)) {
    if (block === '') continue;
    const subtitle = parseBlock(block);
    if (subtitle) subtitles.push(subtitle);
  }
  return subtitles;
}

/** Where the stream's own clock stands at position 0, or null while that is not known. */
export type StreamStartTimestamp = () => Promise<number | null>;

const unknownStreamStart: StreamStartTimestamp = () => Promise.resolve(null);

/**
 * The cues of a text on the stream's timeline; undefined when the text carries a timestamp map
 * and the stream's start is not known to place it against.
 */
export async function parseSubtitlesOnStream(
  text: string,
  streamStart: StreamStartTimestamp,
): Promise<ReelPlayerSubtitle[] | undefined> {
  const subtitles = parseSubtitleText(text);
  const map = readTimestampMap(text);
  if (!map) return subtitles;
  const start = await streamStart();
  return start === null ? undefined : placeOnStreamTimeline(subtitles, map, start);
}

async function parseSubtitlesFromNetwork(
  urls: readonly string[],
  streamStart: StreamStartTimestamp,
): Promise<ReelPlayerSubtitle[]> {
  try {
    const subtitles: ReelPlayerSubtitle[] = [];
    for (const url of urls) {
      const text = await fetchUtf8Text(url);
      // a whole file is read once: unplaced, its cues keep their written times
      subtitles.push(
        ...((await parseSubtitlesOnStream(text, streamStart)) ?? parseSubtitleText(text)),
      );
    }
    engineLog(`Parsed total subtitles: ${subtitles.length}`);
    return subtitles;
  } catch (error) {
    engineLog(`Failed to read subtitles from network: ${String(error)}`);
    return [];
  }
}

async function parseSubtitlesFromFile(paths: readonly string[]): Promise<ReelPlayerSubtitle[]> {
  try {
    const subtitles: ReelPlayerSubtitle[] = [];
    for (const path of paths) {
      if (!(await fileExists(path))) {
        engineLog(`${path} doesn't exist!`);
        continue;
      }
      const bytes = await (await readFile(path)).arrayBuffer();
      subtitles.push(...parseSubtitleText(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    }
    return subtitles;
  } catch (error) {
    engineLog(`Failed to read subtitles from file: ${String(error)}`);
    return [];
  }
}

export const ReelPlayerSubtitlesFactory = {
  /** Never fails: whatever cannot be read gives an empty list. */
  parseSubtitles(
    source: ReelPlayerSubtitlesSource,
    streamStart: StreamStartTimestamp = unknownStreamStart,
  ): Promise<ReelPlayerSubtitle[]> {
    const urls = source.urls ?? [];
    switch (source.type) {
      case ReelPlayerSubtitlesSourceType.file:
        return parseSubtitlesFromFile(urls);
      case ReelPlayerSubtitlesSourceType.network:
        return parseSubtitlesFromNetwork(urls, streamStart);
      case ReelPlayerSubtitlesSourceType.memory:
      case ReelPlayerSubtitlesSourceType.none:
        // memory sources carry no text in this engine
        return Promise.resolve([]);
    }
  },
};
