import { describe, expect, it } from 'vitest';
import { HlsMasterPlaylist } from './hls_master_playlist';
import { ParserException } from './parser_exception';
import {
  playlistBase as base,
  parsePlaylist as parse,
  parseMaster as master,
} from '../../testing/parse_playlist';

/**
 * Builds the smallest playlist with one variant, so that a test varies nothing but the attributes
 * of the stream line.
 */
const variant = (attributes: string, uri = 'v.m3u8') =>
  `#EXTM3U\n#EXT-X-STREAM-INF:${attributes}\n${uri}\n`;

describe('master playlist', () => {
  // Both orders are tried because "BANDWIDTH=" also occurs inside "AVERAGE-BANDWIDTH=", and a
  // plain text search would take the wrong number in one of them.
  it.each([
    ['BANDWIDTH=1280000,AVERAGE-BANDWIDTH=1000000'],
    ['AVERAGE-BANDWIDTH=1000000,BANDWIDTH=1280000'],
  ])('reads both bandwidths from %s', async (attributes) => {
    const { format } = (await master(variant(attributes))).variants[0]!;
    expect([format.bitrate, format.averageBitrate]).toEqual([1_280_000, 1_000_000]);
  });

  // The quoted value fails because the pattern wants a digit as the first character of the value.
  it.each([['AVERAGE-BANDWIDTH=1000000'], ['RESOLUTION=640x360'], ['BANDWIDTH="12"']])(
    'fails without a usable BANDWIDTH: %s',
    async (attributes) => {
      await expect(parse(variant(attributes))).rejects.toBeInstanceOf(ParserException);
    },
  );

  // A zero on one side discards the whole size, so the height of 360 is not kept either.
  it.each([
    ['RESOLUTION=640x360', 640, 360],
    ['RESOLUTION=0x360', undefined, undefined],
    ['CODECS="avc1"', undefined, undefined],
  ])('%s gives width %s and height %s', async (attributes, width, height) => {
    const { format } = (await master(variant(`BANDWIDTH=1,${attributes}`))).variants[0]!;
    expect([format.width, format.height]).toEqual([width, height]);
  });

  // Selection flag 1 is given to each variant, not read from the line, and the average bitrate
  // falls back to 0 when the attribute is absent.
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

  // The pattern for decimals accepts several points, so "2.9.9" gets through it and is refused by
  // the conversion to a number.
  it('fails on a frame rate that is no number', async () => {
    await expect(parse(variant('BANDWIDTH=1,FRAME-RATE=2.9.9'))).rejects.toThrow('Invalid double');
  });

  // "a/v.m3u8" and "./a/v.m3u8" resolve to the same address. Ids are handed out before duplicates
  // are removed, which is why the survivors are "0" and "2" and not "0" and "1".
  it('collapses variants with the same address to the first', async () => {
    const playlist = await master(
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\na/v.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2\n./a/v.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=3\nb.m3u8',
    );
    expect(playlist.variants.map((v) => [v.format.id, v.format.bitrate])).toEqual([
      ['0', 1],
      ['2', 3],
    ]);
  });

  // The text ends in a line break, and the nothing after it must not pass as the URI line.
  it('fails when the stream line is the last line', async () => {
    await expect(parse('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n')).rejects.toBeInstanceOf(
      ParserException,
    );
  });

  // Selection flags 5 are DEFAULT (1) plus AUTOSELECT (4). The audio codec is not on the media
  // line: it comes from the variant whose AUDIO names the group "aac". The channel count is the
  // part of "6/JOC" before the slash. The subtitle has no URI and so gets the playlist's own
  // address. VIDEO and CLOSED-CAPTIONS lines add nothing to either list.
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

  // One bad rendition fails the whole playlist, even though closed captions are never part of the
  // result.
  it.each([
    ['CLOSED-CAPTIONS without INSTREAM-ID', 'TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",NAME="cc"'],
    ['CLOSED-CAPTIONS with a bad INSTREAM-ID', 'TYPE=CLOSED-CAPTIONS,INSTREAM-ID="XX1"'],
    ['AUDIO with CHANNELS that is no number', 'TYPE=AUDIO,GROUP-ID="a",CHANNELS="two"'],
  ])('fails on %s', async (_, attributes) => {
    await expect(
      parse(`#EXTM3U\n#EXT-X-MEDIA:${attributes}\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8`),
    ).rejects.toBeInstanceOf(ParserException);
  });

  // LANGUAGE and CODECS are the tails of ASSOC-LANGUAGE and SUPPLEMENTAL-CODECS. The second
  // rendition and the second variant have only the longer name, so their values must stay
  // undefined.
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

  // An undefined reference stays in the address as text, and resolving the address then
  // percent-encodes its braces.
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

  // IMPORT has no meaning in a master playlist here, so such a line fails for its missing NAME
  // like any other incomplete definition.
  it.each([
    ['NAME', '#EXT-X-DEFINE:VALUE="x"', 'Couldn\'t match NAME="(.+?)" in #EXT-X-DEFINE:VALUE="x"'],
    ['VALUE', '#EXT-X-DEFINE:NAME="x"', 'Couldn\'t match VALUE="(.+?)" in #EXT-X-DEFINE:NAME="x"'],
    ['NAME of an import', '#EXT-X-DEFINE:IMPORT="x"', 'Couldn\'t match NAME="(.+?)"'],
  ])('fails a definition without %s', async (_, line, message) => {
    await expect(parse(`#EXTM3U\n${line}\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8`)).rejects.toThrow(
      message,
    );
  });

  // Key data is checked for Widevine, and for PlayReady of version 1, which is also the version
  // assumed when none is given. "A*" is not base64. A later PlayReady version and an identity key
  // pass unchecked.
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
