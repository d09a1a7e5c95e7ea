/*
 * Checks that a console line keeps an address up to its path and loses its query and fragment,
 * while the sentence around it stays whole. The table feeds lines straight to the rewriting
 * function; the last test goes through the logging function, with the console replaced, to show
 * that the two are joined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineLog, withoutAddressQueries } from './engine_log';

afterEach(() => vi.restoreAllMocks());

describe('the engine log', () => {
  // The last three rows come back unchanged. In the final one "#2" has no dot or slash before it,
  // and both question marks are followed by a space or the end, so the pattern finds nothing to
  // cut.
  it.each([
    [
      'HTTP 403 for https://cdn.example/v/1/master.m3u8?Signature=abc&Expires=9',
      'HTTP 403 for https://cdn.example/v/1/master.m3u8',
    ],
    ['read http://127.0.0.1:4182/a.vtt#t=10 late', 'read http://127.0.0.1:4182/a.vtt late'],
    [
      'from "https://a.example/x?token=1", then https://b.example/y?k=2.',
      'from "https://a.example/x", then https://b.example/y.',
    ],
    [
      'protocol-relative //cdn.example/v/master.m3u8?Signature=x.y, then more',
      'protocol-relative //cdn.example/v/master.m3u8, then more',
    ],
    ['GET /videos/a/720.mp4?sig=1&e=2 answered 403', 'GET /videos/a/720.mp4 answered 403'],
    ['segment_3.ts?token=abc failed.', 'segment_3.ts failed.'],
    ['cue file ../subs/en.vtt#t=1 (late)', 'cue file ../subs/en.vtt (late)'],
    ['blob:http://127.0.0.1:4173/f00d#x ended', 'blob:http://127.0.0.1:4173/f00d ended'],
    ['https://cdn.example/v/1/master.m3u8 failed', 'https://cdn.example/v/1/master.m3u8 failed'],
    ['Parsed total subtitles: 12', 'Parsed total subtitles: 12'],
    ['Track #2 of 3.5? Is master.m3u8?', 'Track #2 of 3.5? Is master.m3u8?'],
  ])('writes %j as %j', (line, written) => {
    expect(withoutAddressQueries(line)).toBe(written);
  });

  it('prints the line without the signature', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    engineLog('GetDataFromUrl failed: Error: HTTP 403 for https://cdn.example/s.m3u8?sig=secret');
    expect(debug).toHaveBeenCalledWith(
      'GetDataFromUrl failed: Error: HTTP 403 for https://cdn.example/s.m3u8',
    );
  });
});
