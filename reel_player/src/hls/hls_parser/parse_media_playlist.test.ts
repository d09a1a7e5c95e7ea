/*
 * Parses short inline media playlists and checks segment times, variable substitution and which
 * malformed tags are fatal. Several tags leave no trace in the result, so for them the tests can
 * only show that a good value is accepted and a bad one rejected.
 */
import { describe, expect, it } from 'vitest';
import { ParserException } from './parser_exception';
import { parsePlaylist as parse, parseMedia as media } from '../../testing/parse_playlist';

describe('media playlist', () => {
  // The three #EXTINF lines end in a comma, in a title and in nothing, and all must give 9.009 s.
  // The first segment's start is undefined, not 0; later ones add up the durations before them.
  it('reads durations, start times and the target duration', async () => {
    const playlist = await media(
      '#EXTM3U\n#EXT-X-TARGETDURATION:10\n#EXTINF:9.009,\na.ts\n#EXTINF:9.009,title\nb.ts\n#EXTINF:9.009\nc.ts\n#EXT-X-ENDLIST',
    );
    expect(playlist.targetDurationUs).toBe(10_000_000);
    expect(playlist.segments.map((s) => [s.url, s.durationUs, s.relativeStartTimeUs])).toEqual([
      ['a.ts', 9_009_000, undefined],
      ['b.ts', 9_009_000, 9_009_000],
      ['c.ts', 9_009_000, 18_018_000],
    ]);
  });

  // In floating point 4.004 * 1,000,000 lies just below 4,004,000, so truncation gives 4,003,999
  // where rounding would not.
  it('cuts durations toward zero', async () => {
    const playlist = await media('#EXTM3U\n#EXTINF:4.004,\na.ts');
    expect(playlist.segments[0]!.durationUs).toBe(4_003_999);
  });

  // The leading space means the line does not start with "#", so it is taken as an address and not
  // trimmed.
  it('keeps a line that does not begin with a tag as a segment', async () => {
    const playlist = await media('#EXTM3U\n#EXTINF:5,\n #EXTINF:5,');
    expect(playlist.segments.map((s) => s.url)).toEqual([' #EXTINF:5,']);
  });

  it('substitutes variables in segment addresses', async () => {
    const playlist = await media(
      '#EXTM3U\n#EXT-X-DEFINE:NAME="d",VALUE="seg"\n#EXT-X-DEFINE:IMPORT="x"\n#EXTINF:1,\n{$d}/1.ts',
    );
    expect(playlist.segments[0]!.url).toBe('seg/1.ts');
  });

  // The first case fails because its only segment has neither a duration nor a start time. The
  // AES-128 case fails at the map line, as the key before it has no IV.
  it.each([
    ['a single URI line without #EXTINF', '#EXT-X-TARGETDURATION:6\na.vtt'],
    ['#EXTINF without a duration', '#EXTINF:,\na.ts'],
    ['#EXTINF with a malformed duration', '#EXTINF:1.2.3,\na.ts'],
    ['#EXT-X-TARGETDURATION without a number', '#EXT-X-TARGETDURATION:\n#EXTINF:1,\na.ts'],
    ['#EXT-X-MEDIA-SEQUENCE without a number', '#EXT-X-MEDIA-SEQUENCE:x\n#EXTINF:1,\na.ts'],
    ['#EXT-X-VERSION without a number', '#EXT-X-VERSION:\n#EXTINF:1,\na.ts'],
    ['#EXT-X-BYTERANGE without a range', '#EXT-X-BYTERANGE:\n#EXTINF:1,\na.ts'],
    ['#EXT-X-START without TIME-OFFSET', '#EXT-X-START:PRECISE=YES\n#EXTINF:1,\na.ts'],
    [
      'a discontinuity sequence that is no number',
      '#EXT-X-DISCONTINUITY-SEQUENCE:x\n#EXTINF:1,\na.ts',
    ],
    ['a program date-time without a date', '#EXT-X-PROGRAM-DATE-TIME:yesterday\n#EXTINF:1,\na.ts'],
    [
      'an AES-128 initialisation segment without IV',
      '#EXT-X-KEY:METHOD=AES-128,URI="k.key"\n#EXT-X-MAP:URI="init.mp4"\n#EXTINF:1,\na.ts',
    ],
  ])('fails on %s', async (_, lines) => {
    await expect(parse(`#EXTM3U\n${lines}`)).rejects.toBeInstanceOf(ParserException);
  });

  // METHOD=NONE clears the key, so the map needs no IV. The malformed second date-time passes
  // because only the first one is parsed.
  it.each([
    ['#EXTINF before the URI line', '#EXT-X-TARGETDURATION:6\n#EXTINF:6,\na.vtt'],
    [
      'an AES-128 key with IV before the map',
      '#EXT-X-KEY:METHOD=AES-128,URI="k",IV=0x1F\n#EXT-X-MAP:URI="i.mp4"\n#EXTINF:1,\na.ts',
    ],
    [
      'a key cleared before the map',
      '#EXT-X-KEY:METHOD=AES-128,URI="k"\n#EXT-X-KEY:METHOD=NONE\n#EXT-X-MAP:URI="i.mp4"\n#EXTINF:1,\na.ts',
    ],
    [
      'a later malformed program date-time',
      '#EXT-X-PROGRAM-DATE-TIME:2024-01-02T03:04:05.123+03:30\n#EXT-X-PROGRAM-DATE-TIME:x\n#EXTINF:1,\na.ts',
    ],
    [
      'tags it does not keep',
      '#EXT-X-PLAYLIST-TYPE:VOD\n#EXT-X-START:TIME-OFFSET=-1.5\n#EXT-X-BYTERANGE:100@20\n#EXT-X-GAP\n#EXT-X-DISCONTINUITY\n#EXTINF:1,\na.ts\n#EXT-X-ENDLIST',
    ],
  ])('accepts %s', async (_, lines) => {
    await media(`#EXTM3U\n${lines}`);
  });

  it('reads the independent-segments flag', async () => {
    const playlist = await media('#EXTM3U\n#EXT-X-INDEPENDENT-SEGMENTS\n#EXTINF:1,\na.ts');
    expect(playlist.hasIndependentSegments).toBe(true);
  });
});
