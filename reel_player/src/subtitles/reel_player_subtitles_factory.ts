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

async function parseSubtitlesFromNetwork(urls: readonly string[]): Promise<ReelPlayerSubtitle[]> {
  try {
    const subtitles: ReelPlayerSubtitle[] = [];
    for (const url of urls) subtitles.push(...parseSubtitleText(await fetchUtf8Text(url)));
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
  parseSubtitles(source: ReelPlayerSubtitlesSource): Promise<ReelPlayerSubtitle[]> {
    const urls = source.urls ?? [];
    switch (source.type) {
      case ReelPlayerSubtitlesSourceType.file:
        return parseSubtitlesFromFile(urls);
      case ReelPlayerSubtitlesSourceType.network:
        return parseSubtitlesFromNetwork(urls);
      case ReelPlayerSubtitlesSourceType.memory:
      case ReelPlayerSubtitlesSourceType.none:
        // memory sources carry no text in this engine
        return Promise.resolve([]);
    }
  },
};
