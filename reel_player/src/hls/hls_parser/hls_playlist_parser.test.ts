import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HlsMasterPlaylist } from './hls_master_playlist';
import { HlsMediaPlaylist } from './hls_media_playlist';
import { HlsPlaylistParser } from './hls_playlist_parser';
import { LibUtil } from './lib_util';
import { MimeTypes, TrackType } from './mime_types';
import { ParserException, UnrecognizedInputFormatException } from './parser_exception';

const base = 'https://cdn.test/vod/show/master.m3u8';

const parse = (text: string, uri = base) => HlsPlaylistParser.create().parseString(uri, text);

async function master(text: string): Promise<HlsMasterPlaylist> {
  const playlist = await parse(text);
  expect(playlist).toBeInstanceOf(HlsMasterPlaylist);
  return playlist as HlsMasterPlaylist;
}

async function media(text: string): Promise<HlsMediaPlaylist> {
  const playlist = await parse(text);
  expect(playlist).toBeInstanceOf(HlsMediaPlaylist);
  return playlist as HlsMediaPlaylist;
}

const variant = (attributes: string, uri = 'v.m3u8') =>
  `#EXTM3U\n#EXT-X-STREAM-INF:${attributes}\n${uri}\n`;

describe('header and kind', () => {
  it.each([
    ['a byte-order mark before the header', '\uFEFF#EXTM3U\n#EXT-X-ENDLIST'],
    ['spaces inside the header word', '#EXT M3U\n#EXT-X-ENDLIST'],
    ['blank lines before the header', '\n  \r\n#EXTM3U\r\n#EXT-X-ENDLIST'],
  ])('accepts %s', async (_, text) => {
    await expect(parse(text)).resolves.toBeInstanceOf(HlsMediaPlaylist);
  });

  it.each([
    ['a truncated header', '#EXTM3\n#EXT-X-ENDLIST'],
    ['an HTML error page', '<html><body>Not found</body></html>'],
    ['mis-decoded byte-order mark', '\u00EF\u00BB\u00BF#EXTM3U\n#EXT-X-ENDLIST'],
  ])('rejects %s with the header message', async (_, text) => {
    const failure = parse(text);
    await expect(failure).rejects.toBeInstanceOf(UnrecognizedInputFormatException);
    await expect(failure).rejects.toThrow('Input does not start with the #EXTM3U header.');
  });

  it('fails on text without lines', async () => {
    await expect(parse(' \n\n')).rejects.toBeInstanceOf(ParserException);
  });

  it('fails when no tag tells the kind', async () => {
    await expect(parse('#EXTM3U\n#EXT-X-VERSION:3')).rejects.toThrow(
      "extraLines doesn't have valid tag",
    );
  });

  it('reads a stream line after a media tag as a master playlist', async () => {
    await master('#EXTM3U\n#EXTINF:5,\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8');
  });

  it('gives the failure text form', () => {
    expect(String(new ParserException('x'))).toBe('SignalException: x');
  });
});

describe('master playlist', () => {
  it.each([
    ['BANDWIDTH=1280000,AVERAGE-BANDWIDTH=1000000'],
    ['AVERAGE-BANDWIDTH=1000000,BANDWIDTH=1280000'],
  ])('reads both bandwidths from %s', async (attributes) => {
    const { format } = (await master(variant(attributes))).variants[0]!;
    expect([format.bitrate, format.averageBitrate]).toEqual([1_280_000, 1_000_000]);
  });

  it.each([['AVERAGE-BANDWIDTH=1000000'], ['RESOLUTION=640x360'], ['BANDWIDTH="12"']])(
    'fails without a usable BANDWIDTH: %s',
    async (attributes) => {
      await expect(parse(variant(attributes))).rejects.toBeInstanceOf(ParserException);
    },
  );

  it.each([
    ['RESOLUTION=640x360', 640, 360],
    ['RESOLUTION=0x360', undefined, undefined],
    ['CODECS="avc1"', undefined, undefined],
  ])('%s gives width %s and height %s', async (attributes, width, height) => {
    const { format } = (await master(variant(`BANDWIDTH=1,${attributes}`))).variants[0]!;
    expect([format.width, format.height]).toEqual([width, height]);
  });

  it('reads the variant format', async () => {
    const playlist = await master(
      variant(
        'BANDWIDTH=800000,CODECS="avc1.4d401f,mp4a.40.2",FRAME-RATE=29.97,AUDIO="aac",SUBTITLES="subs",VIDEO="v",CLOSED-CAPTIONS="cc"',
        'low/index.m3u8',
      ),
    );
    const only = playlist.variants[0]!;
    expect(only.url).toBe('https://cdn.test/vod/show/low/index.m3u8');
    expect(only.format).toMatchObject({
      id: '0',
      selectionFlags: 1,
      codecs: 'avc1.4d401f,mp4a.40.2',
      frameRate: 29.97,
      containerMimeType: 'application/x-mpegURL',
      averageBitrate: 0,
    });
    expect([
      only.audioGroupId,
      only.subtitleGroupId,
      only.videoGroupId,
      only.captionGroupId,
    ]).toEqual(['aac', 'subs', 'v', 'cc']);
  });

  it('fails on a frame rate that is no number', async () => {
    await expect(parse(variant('BANDWIDTH=1,FRAME-RATE=2.9.9'))).rejects.toThrow('Invalid double');
  });

  it('collapses variants with the same address to the first', async () => {
    const playlist = await master(
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\na/v.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2\n./a/v.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=3\nb.m3u8',
    );
    expect(playlist.variants.map((v) => [v.format.id, v.format.bitrate])).toEqual([
      ['0', 1],
      ['2', 3],
    ]);
  });

  it('fails when the stream line is the last line', async () => {
    await expect(parse('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n')).rejects.toBeInstanceOf(
      ParserException,
    );
  });

  it('reads audio and subtitle renditions', async () => {
    const playlist = await master(`#EXTM3U
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",NAME="English",LANGUAGE="EN-us",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="6/JOC",CHARACTERISTICS="public.accessibility.describes-video,public.easy-to-read",URI="audio/en.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="Dari",LANGUAGE="fa",FORCED=YES
#EXT-X-MEDIA:TYPE=VIDEO,GROUP-ID="v",NAME="angle",URI="angle.m3u8"
#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",NAME="cc",INSTREAM-ID="CC1"
#EXT-X-STREAM-INF:BANDWIDTH=1,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aac"
v.m3u8`);
    expect(playlist.hasIndependentSegments).toBe(true);
    const [audio] = playlist.audios;
    expect(audio!.url).toBe('https://cdn.test/vod/show/audio/en.m3u8');
    expect(audio!.name).toBe('English');
    expect(audio!.format).toMatchObject({
      id: 'aac:English',
      label: 'English',
      language: 'en-us',
      selectionFlags: 5,
      roleFlags: 512 | 8192,
      codecs: 'mp4a.40.2',
      sampleMimeType: 'audio/mp4a-latm',
      channelCount: 6,
    });
    const [subtitle] = playlist.subtitles;
    expect(subtitle!.url).toBe(base);
    expect(subtitle!.format).toMatchObject({
      language: 'fa',
      selectionFlags: 2,
      sampleMimeType: 'text/vtt',
    });
    expect(playlist.audios).toHaveLength(1);
    expect(playlist.subtitles).toHaveLength(1);
  });

  it.each([
    ['CLOSED-CAPTIONS without INSTREAM-ID', 'TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",NAME="cc"'],
    ['CLOSED-CAPTIONS with a bad INSTREAM-ID', 'TYPE=CLOSED-CAPTIONS,INSTREAM-ID="XX1"'],
    ['AUDIO with CHANNELS that is no number', 'TYPE=AUDIO,GROUP-ID="a",CHANNELS="two"'],
  ])('fails on %s', async (_, attributes) => {
    await expect(
      parse(`#EXTM3U\n#EXT-X-MEDIA:${attributes}\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8`),
    ).rejects.toBeInstanceOf(ParserException);
  });

  it('matches attributes by their whole name', async () => {
    const playlist = await master(`#EXTM3U
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",ASSOC-LANGUAGE="de",NAME="English",LANGUAGE="en",URI="en.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",ASSOC-LANGUAGE="de",NAME="Other",URI="o.m3u8"
#EXT-X-STREAM-INF:SUPPLEMENTAL-CODECS="dvh1.08.07/db4h",BANDWIDTH=1,CODECS="hvc1.2.4.L150"
v.m3u8
#EXT-X-STREAM-INF:SUPPLEMENTAL-CODECS="dvh1.08.07/db4h",BANDWIDTH=2
w.m3u8`);
    expect(playlist.audios.map((a) => a.format.language)).toEqual(['en', undefined]);
    expect(playlist.variants.map((v) => v.format.codecs)).toEqual(['hvc1.2.4.L150', undefined]);
  });

  it('substitutes defined variables and keeps undefined references', async () => {
    const playlist = await master(`#EXTM3U
#EXT-X-DEFINE:NAME="base",VALUE="cdn"
#EXT-X-STREAM-INF:BANDWIDTH=1
{$base}/v.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=2
{$other}/v.m3u8`);
    expect(playlist.variants.map((v) => v.url)).toEqual([
      'https://cdn.test/vod/show/cdn/v.m3u8',
      `https://cdn.test/vod/show/${encodeURI('{$other}')}/v.m3u8`,
    ]);
    expect(playlist.variableDefinitions.get('base')).toBe('cdn');
  });

  it.each([
    ['NAME', '#EXT-X-DEFINE:VALUE="x"', 'Couldn\'t match NAME="(.+?)" in #EXT-X-DEFINE:VALUE="x"'],
    ['VALUE', '#EXT-X-DEFINE:NAME="x"', 'Couldn\'t match VALUE="(.+?)" in #EXT-X-DEFINE:NAME="x"'],
    ['NAME of an import', '#EXT-X-DEFINE:IMPORT="x"', 'Couldn\'t match NAME="(.+?)"'],
  ])('fails a definition without %s', async (_, line, message) => {
    await expect(parse(`#EXTM3U\n${line}\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8`)).rejects.toThrow(
      message,
    );
  });

  it.each([
    [
      'a Widevine key with base64 data',
      'KEYFORMAT="urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed",URI="data:text/plain;base64,AAAA"',
      true,
    ],
    [
      'a Widevine key with bad data',
      'KEYFORMAT="urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed",URI="data:text/plain;base64,A*"',
      false,
    ],
    ['a PlayReady key without URI', 'KEYFORMAT="com.microsoft.playready"', false],
    [
      'a PlayReady key of a later version',
      'KEYFORMAT="com.microsoft.playready",KEYFORMATVERSIONS="2"',
      true,
    ],
    ['an identity key', 'METHOD=AES-128,URI="k.key"', true],
  ])('validates a session key: %s', async (_, attributes, valid) => {
    const result = parse(
      `#EXTM3U\n#EXT-X-SESSION-KEY:${attributes}\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8`,
    );
    if (valid) await expect(result).resolves.toBeInstanceOf(HlsMasterPlaylist);
    else await expect(result).rejects.toBeInstanceOf(ParserException);
  });
});

describe('media playlist', () => {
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

  it('cuts durations toward zero', async () => {
    const playlist = await media('#EXTM3U\n#EXTINF:4.004,\na.ts');
    expect(playlist.segments[0]!.durationUs).toBe(4_003_999);
  });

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

describe('codec tables', () => {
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
  const playlistLike = fc
    .array(fc.oneof(fc.constantFrom(...tags), fc.string({ maxLength: 8 })), { maxLength: 40 })
    .map((parts) => `#EXTM3U\n${parts.join('')}`);

  it('returns a playlist or fails with a parser exception', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(playlistLike, fc.string({ unit: 'grapheme' })), async (text) => {
        try {
          await parse(text);
        } catch (error) {
          expect(error).toBeInstanceOf(ParserException);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
