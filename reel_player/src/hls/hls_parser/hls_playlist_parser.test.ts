/*
 * Checks which texts the HLS parser accepts, how it tells master from media playlists, and how
 * codec strings map to MIME and track types. Tables pin single inputs and their results. The
 * closing property test feeds the parser random text and allows just two outcomes, a playlist or a
 * `ParserException`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HlsMediaPlaylist } from './hls_media_playlist';
import { LibUtil } from './lib_util';
import { MimeTypes, TrackType } from './mime_types';
import { ParserException, UnrecognizedInputFormatException } from './parser_exception';
import { parsePlaylist as parse, parseMaster as master } from '../../testing/parse_playlist';

describe('header and kind', () => {
  // White space, the byte-order mark included, is stripped from the header line before it is
  // compared, and blank lines are dropped earlier still. The end tag is there to mark the text as
  // a media playlist.
  it.each([
    ['a byte-order mark before the header', '\uFEFF#EXTM3U\n#EXT-X-ENDLIST'],
    ['spaces inside the header word', '#EXT M3U\n#EXT-X-ENDLIST'],
    ['blank lines before the header', '\n  \r\n#EXTM3U\r\n#EXT-X-ENDLIST'],
  ])('accepts %s', async (_, text) => {
    await expect(parse(text)).resolves.toBeInstanceOf(HlsMediaPlaylist);
  });

  // The mis-decoded mark arrives as three ordinary characters, which are not white space and so
  // stay in front of the header.
  it.each([
    ['a truncated header', '#EXTM3\n#EXT-X-ENDLIST'],
    ['an HTML error page', '<html><body>Not found</body></html>'],
    ['mis-decoded byte-order mark', '\u00EF\u00BB\u00BF#EXTM3U\n#EXT-X-ENDLIST'],
  ])('rejects %s with the header message', async (_, text) => {
    // Both expectations await the same promise, so the text is parsed once.
    const failure = parse(text);
    await expect(failure).rejects.toBeInstanceOf(UnrecognizedInputFormatException);
    await expect(failure).rejects.toThrow('Input does not start with the #EXTM3U header.');
  });

  // Lines of white space are filtered out, which leaves no header line to look at.
  it('fails on text without lines', async () => {
    await expect(parse(' \n\n')).rejects.toBeInstanceOf(ParserException);
  });

  // The version tag belongs to neither kind, so it cannot decide.
  it('fails when no tag tells the kind', async () => {
    await expect(parse('#EXTM3U\n#EXT-X-VERSION:3')).rejects.toThrow(
      "extraLines doesn't have valid tag",
    );
  });

  // `#EXTINF` marks the text as media first, yet the later stream line still wins.
  it('reads a stream line after a media tag as a master playlist', async () => {
    await master('#EXTM3U\n#EXTINF:5,\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8');
  });

  // The printed name differs from the class name, so code that matches on the text must expect
  // `SignalException`.
  it('gives the failure text form', () => {
    expect(String(new ParserException('x'))).toBe('SignalException: x');
  });
});

describe('codec tables', () => {
  // Case and surrounding spaces are ignored. An unknown suffix, as in `mp4a.zz`, gives the same
  // type as plain `mp4a`.
  it.each([
    ['mp4a.40.2', 'audio/mp4a-latm'],
    ['mp4a.6B', 'audio/mpeg'],
    ['mp4a.A5', 'audio/ac3'],
    ['mp4a', 'audio/mp4a-latm'],
    ['mp4a.zz', 'audio/mp4a-latm'],
    ['hvc1.1.6.L93.B0', 'video/hevc'],
    [' AVC1.4d401f ', 'video/avc'],
    ['ec+3', 'audio/eac3-joc'],
    ['xyz', undefined],
  ])('%s is %s', (codec, mimeType) => {
    expect(MimeTypes.getMediaMimeType(codec)).toBe(mimeType);
  });

  it.each([
    ['audio/mp4a-latm', TrackType.audio],
    ['video/avc', TrackType.video],
    ['text/vtt', TrackType.text],
    ['application/x-subrip', TrackType.text],
    ['application/id3', TrackType.metadata],
    ['application/x-camera-motion', TrackType.cameraMotion],
    ['application/octet-stream', TrackType.none],
    ['', TrackType.none],
  ])('%s has track type %i', (mimeType, trackType) => {
    expect(MimeTypes.getTrackType(mimeType)).toBe(trackType);
  });

  // The codec comes back without the space that followed the comma, and no match gives undefined,
  // not an empty string.
  it.each([
    ['avc1.4d401f, mp4a.40.2', TrackType.audio, 'mp4a.40.2'],
    ['avc1.4d401f, mp4a.40.2', TrackType.video, 'avc1.4d401f'],
    ['avc1.4d401f', TrackType.audio, undefined],
    [undefined, TrackType.audio, undefined],
  ])('codecs of %s for type %i are %s', (codecs, trackType, expected) => {
    expect(LibUtil.getCodecsOfType(codecs, trackType)).toBe(expected);
  });
});

describe('on arbitrary text', () => {
  // Many pieces are left open on purpose, such as a quote or `{$` without its end, so that joining
  // them yields half-written tags.
  const tags = [
    '#EXTM3U',
    '#EXT-X-STREAM-INF:',
    '#EXT-X-MEDIA:',
    '#EXT-X-DEFINE:',
    '#EXTINF:',
    '#EXT-X-KEY:',
    '#EXT-X-MAP:',
    '#EXT-X-TARGETDURATION:',
    '#EXT-X-PROGRAM-DATE-TIME:',
    '#EXT-X-SESSION-KEY:',
    'BANDWIDTH=',
    'TYPE=AUDIO',
    'TYPE=CLOSED-CAPTIONS',
    'URI="',
    'CHANNELS="',
    '{$',
    '"',
    ',',
    '=',
    '\n',
    '\r\n',
    '//',
    'http://[',
  ];
  // The fixed first line gets these texts past the header check and into the tag handling.
  const playlistLike = fc
    .array(fc.oneof(fc.constantFrom(...tags), fc.string({ maxLength: 8 })), { maxLength: 40 })
    .map((parts) => `#EXTM3U\n${parts.join('')}`);

  it('returns a playlist or fails with a parser exception', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(playlistLike, fc.string({ unit: 'grapheme' })), async (text) => {
        try {
          await parse(text);
        } catch (error) {
          // Any other error type, such as a `TypeError` from a bad address, fails the test.
          expect(error).toBeInstanceOf(ParserException);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
