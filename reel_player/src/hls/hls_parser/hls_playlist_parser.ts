/*
 * Decides whether a text is a master or a media playlist and hands its lines to the matching
 * parser. Text is split into lines, blank ones are dropped, the header is checked, and the
 * remaining tags settle the kind. Failures thrown on the way reach the caller as a rejected
 * promise.
 */
import { HlsMasterPlaylist } from './hls_master_playlist';
import type { HlsPlaylist } from './hls_playlist';
import { LibUtil } from './lib_util';
import { parseMasterPlaylist } from './parse_master_playlist';
import { parseMediaPlaylist } from './parse_media_playlist';
import { ParserException, UnrecognizedInputFormatException } from './parser_exception';

const headerTag = '#EXTM3U';
/**
 * The pair comes first so that `\r\n` counts as one break instead of two.
 */
const lineBreak = /\r\n|\r|\n/;

/**
 * Compared by prefix because a value follows on the same line, as in `#EXTINF:5,`.
 */
const mediaTagPrefixes = [
  '#EXT-X-TARGETDURATION',
  '#EXT-X-MEDIA-SEQUENCE',
  '#EXTINF',
  '#EXT-X-KEY',
  '#EXT-X-BYTERANGE',
];
const mediaTagLines = new Set([
  '#EXT-X-DISCONTINUITY',
  '#EXT-X-DISCONTINUITY-SEQUENCE',
  '#EXT-X-ENDLIST',
]);

function checkPlaylistHeader(line: string): boolean {
  let text = LibUtil.excludeWhiteSpace(line);
  if (text.charCodeAt(0) === 0xef) {
    if (text.charCodeAt(1) === 0xbb && text.charCodeAt(2) === 0xbf) return false;
    text = text.slice(5, -1);
  }
  return text.startsWith(headerTag);
}

function isMediaTag(line: string): boolean {
  return mediaTagLines.has(line) || mediaTagPrefixes.some((prefix) => line.startsWith(prefix));
}

/**
 * Keeps the master playlist that is passed along when a media playlist is parsed; `create` starts
 * with an empty one.
 */
export class HlsPlaylistParser {
  private constructor(private readonly masterPlaylist: HlsMasterPlaylist) {}

  static create(): HlsPlaylistParser {
    return new HlsPlaylistParser(HlsMasterPlaylist.empty());
  }

  /**
   * The pattern is needed only when a carriage return occurs; otherwise a plain split does.
   */
  parseString(uri: string, text: string): Promise<HlsPlaylist> {
    return this.parse(uri, text.includes('\r') ? text.split(lineBreak) : text.split('\n'));
  }

  /** Fails with a `ParserException` on every malformed input. */
  parse(uri: string, lines: readonly string[]): Promise<HlsPlaylist> {
    try {
      return Promise.resolve(this.parseLines(uri, lines));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private parseLines(uri: string, lines: readonly string[]): HlsPlaylist {
    // Blank lines go, but the kept lines are not trimmed.
    const content = lines.filter((line) => line.trim() !== '');
    const header = content[0];
    if (header === undefined) throw new ParserException('The playlist has no lines');
    if (!checkPlaylistHeader(header)) {
      throw new UnrecognizedInputFormatException('Input does not start with the #EXTM3U header.');
    }
    const extraLines = content.slice(1);
    let isMedia = false;
    // The loop goes on after a media tag, because a stream line further down still makes the text
    // a master playlist.
    for (const line of extraLines) {
      if (line.startsWith('#EXT-X-STREAM-INF')) return parseMasterPlaylist(extraLines, uri);
      if (!isMedia && isMediaTag(line)) isMedia = true;
    }
    if (isMedia) return parseMediaPlaylist(extraLines, this.masterPlaylist);
    throw new ParserException("extraLines doesn't have valid tag");
  }
}
