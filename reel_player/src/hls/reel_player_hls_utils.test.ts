/*
 * Runs the HLS utilities on master playlists while a fake fetch supplies the subtitle playlists
 * they load. Each test first registers the answers it needs, then parses and inspects tracks,
 * audio tracks and subtitles. The failure cases share one pattern: a master that can't be used
 * gives empty lists, and an unusable subtitle playlist costs only its own rendition.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFetch } from '../testing/fake_fetch';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import { ReelPlayerHlsUtils } from './reel_player_hls_utils';

const masterUrl = 'https://cdn.test/vod/42/master.m3u8';
let http: FakeFetch;

// A new fake for each test keeps registered answers and recorded requests from leaking into the
// next one. Debug output is silenced.
beforeEach(() => {
  http = new FakeFetch().install();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Global stubs and spies are undone separately, as restoring mocks does not bring back stubbed
// globals.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Gives each name its own #EXTINF line, so the number of names is the number of segments. The
 * target duration and the segment duration can be set independently.
 */
const subtitlesPlaylist = (names: string[], { target = '4', duration = '4.000' } = {}) =>
  [
    '#EXTM3U',
    target === '' ? '' : `#EXT-X-TARGETDURATION:${target}`,
    ...names.flatMap((name) => [`#EXTINF:${duration},`, name]),
    '#EXT-X-ENDLIST',
  ].join('\n');

// the shape of the stream the local CDN serves
const fixtureMaster = `#EXTM3U
#EXT-X-VERSION:3
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="fa",NAME="Dari",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="2",URI="audio_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,CHANNELS="2",URI="audio_en/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=YES,URI="subs_en/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2",AUDIO="aac",SUBTITLES="subs"
video_360/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aac",SUBTITLES="subs"
video_720/index.m3u8`;

/**
 * Matches a track by size and bitrate. The frame rate is expected to be 0 because the playlists
 * that use this matcher have no FRAME-RATE.
 */
const track = (width?: number, height?: number, bitrate?: number): unknown =>
  expect.objectContaining({ width, height, bitrate, frameRate: 0, id: '', codecs: '' });

describe('ReelPlayerHlsUtils.parse', () => {
  // Only the subtitle playlist gets an answer. Audio tracks need nothing beyond the master's own
  // lines: their ids count from 0 in line order.
  it('reads a stream of two qualities, two audio tracks and segmented subtitles', async () => {
    http.answer(
      'https://cdn.test/vod/42/subs_en/index.m3u8',
      subtitlesPlaylist(['segment_0.vtt', 'segment_1.vtt', 'segment_2.vtt']),
    );
    const holder = await ReelPlayerHlsUtils.parse(fixtureMaster, masterUrl);

    // The default track comes first, so the variants of the master start at index 1.
    expect(holder.tracks).toEqual([
      ReelPlayerAsmsTrack.defaultTrack,
      track(640, 360, 800000),
      track(1280, 720, 2000000),
    ]);
    expect(holder.tracks[0]!.equals(ReelPlayerAsmsTrack.defaultTrack)).toBe(true);
    expect(holder.audioTracks).toEqual([
      { id: 0, label: 'Dari', language: 'fa' },
      { id: 1, label: 'English', language: 'en' },
    ]);
    const [subtitle] = holder.subtitles;
    expect(holder.subtitles).toHaveLength(1);
    const dir = 'https://cdn.test/vod/42/subs_en/';
    // The segment time is in milliseconds: a target duration of 4 s gives 4000. The segment
    // addresses resolve against the subtitle playlist's folder, not the master's.
    expect(subtitle).toMatchObject({
      language: 'en',
      name: 'English',
      segmented: true,
      segmentTime: 4000,
      isDefault: true,
      urls: [`${dir}segment_0.vtt`, `${dir}segment_1.vtt`, `${dir}segment_2.vtt`],
    });
    expect(subtitle!.segments!.map((s) => [s.startTime, s.endTime, s.url])).toEqual([
      [4000, 4000, `${dir}segment_0.vtt`],
      [8000, 8000, `${dir}segment_1.vtt`],
      [12000, 12000, `${dir}segment_2.vtt`],
    ]);
  });

  // Reads real files relative to the working directory, so the tests must be started from the
  // folder that contains local_service.
  it('reads the stream the local CDN serves', async () => {
    const folder = join(process.cwd(), 'local_service/media/hls');
    const base = 'http://127.0.0.1:4182/hls/';
    // Registers every subtitle folder found on disk, so adding a language to the media needs no
    // change here.
    for (const dir of readdirSync(folder).filter((name) => name.startsWith('subs_'))) {
      http.answer(
        `${base}${dir}/index.m3u8`,
        readFileSync(join(folder, dir, 'index.m3u8'), 'utf8'),
      );
    }
    const text = readFileSync(join(folder, 'master.m3u8'), 'utf8');
    const holder = await ReelPlayerHlsUtils.parse(text, `${base}master.m3u8`);

    expect(holder.tracks.map((t) => [t.width, t.height])).toEqual([
      [0, 0],
      [640, 360],
      [1280, 720],
    ]);
    // Sorted first, so the order of the audio tracks in the media files does not matter to this
    // test.
    expect(holder.audioTracks.map((a) => a.language).sort()).toEqual(['en', 'fa']);
    expect(holder.subtitles.length).toBeGreaterThan(0);
    for (const subtitle of holder.subtitles) {
      expect(subtitle.segmented).toBe(true);
      expect(subtitle.segments!.length).toBe(subtitle.urls.length);
      expect(subtitle.urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:4182\/hls\/subs_\w+\/.+\.vtt$/);
    }
  });

  // The text is a valid playlist but of the wrong kind, and that yields empty lists, without an
  // exception and without even the default track.
  it('gives three empty lists for a media playlist', async () => {
    const holder = await ReelPlayerHlsUtils.parse(subtitlesPlaylist(['a.vtt']), masterUrl);
    expect([holder.tracks, holder.subtitles, holder.audioTracks]).toEqual([[], [], []]);
  });

  // With a string pattern, replace changes only the first match, so a single bad rendition is
  // enough to lose the tracks and subtitles as well.
  it('gives three empty lists when the audio renditions do not parse', async () => {
    const broken = fixtureMaster.replace('CHANNELS="2"', 'CHANNELS="two"');
    const holder = await ReelPlayerHlsUtils.parse(broken, masterUrl);
    expect([holder.tracks, holder.subtitles, holder.audioTracks]).toEqual([[], [], []]);
  });

  it('gives three empty lists for text that is no playlist', async () => {
    const holder = await ReelPlayerHlsUtils.parse('<html>Not found</html>', masterUrl);
    expect([holder.tracks, holder.subtitles, holder.audioTracks]).toEqual([[], [], []]);
  });
});

describe('ReelPlayerHlsUtils.parseTracks', () => {
  // Three entries are the default track plus two distinct addresses. The variant with bandwidth 2
  // repeats a.m3u8 and is dropped, so index 2 holds the one with bandwidth 3.
  it('keeps one track per distinct variant address', async () => {
    const tracks = await ReelPlayerHlsUtils.parseTracks(
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=1x1\na.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2\na.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=3\nb.m3u8',
      masterUrl,
    );
    expect(tracks).toHaveLength(3);
    expect(tracks[2]).toEqual(track(undefined, undefined, 3));
    expect(tracks[2]!.equals(ReelPlayerAsmsTrack.defaultTrack)).toBe(false);
  });
});

describe('ReelPlayerHlsUtils.parseSubtitles', () => {
  // Places each given attribute list in a subtitle rendition of one group. The single variant does
  // not name that group, so the subtitles are found without a reference from a variant.
  const masterWith = (...renditions: string[]) =>
    [
      '#EXTM3U',
      ...renditions.map((r) => `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",${r}`),
      '#EXT-X-STREAM-INF:BANDWIDTH=1',
      'v.m3u8',
    ].join('\n');

  // With one segment the file is the whole subtitle: its address goes into the urls, while the
  // segment list stays empty. The rendition has no DEFAULT=YES, so it is not the default.
  it('reads a playlist of one segment as one unsegmented file', async () => {
    http.answer('https://cdn.test/vod/42/en.m3u8', subtitlesPlaylist(['en.vtt']));
    const [subtitle] = await ReelPlayerHlsUtils.parseSubtitles(
      masterWith('NAME="English",LANGUAGE="en",URI="en.m3u8"'),
      masterUrl,
    );
    expect(subtitle).toMatchObject({
      segmented: false,
      urls: ['https://cdn.test/vod/42/en.vtt'],
      segments: [],
      isDefault: false,
    });
  });

  // Both segments have a duration of 4 s, yet the result is 0: the segment time is not worked out
  // from #EXTINF.
  it('gives a segment time of 0 without a target duration', async () => {
    http.answer(
      'https://cdn.test/vod/42/en.m3u8',
      subtitlesPlaylist(['1.vtt', '2.vtt'], { target: '' }),
    );
    const [subtitle] = await ReelPlayerHlsUtils.parseSubtitles(
      masterWith('NAME="English",URI="en.m3u8"'),
      masterUrl,
    );
    expect(subtitle!.segmentTime).toBe(0);
  });

  // The base is the subtitle playlist's address. That is why "subs/en.vtt" ends up under
  // subs/subs, and "../shared" climbs from subs to 42. "httpdocs.vtt" shows that beginning with
  // "http" does not make an address absolute. The token in the base address is not carried over to
  // the segments.
  it.each([
    ['a name beside the playlist', 'subs/en.vtt', 'https://cdn.test/vod/42/subs/subs/en.vtt'],
    ['a path from the root', '/x.vtt', 'https://cdn.test/x.vtt'],
    ['a parent path', '../shared/en.vtt', 'https://cdn.test/vod/42/shared/en.vtt'],
    ['a full address', 'https://other.test/en.vtt', 'https://other.test/en.vtt'],
    ['a name beginning with http', 'httpdocs.vtt', 'https://cdn.test/vod/42/subs/httpdocs.vtt'],
  ])('resolves %s against the playlist address', async (_, uri, expected) => {
    http.answer('https://cdn.test/vod/42/subs/en.m3u8?token=1', subtitlesPlaylist([uri]));
    const [subtitle] = await ReelPlayerHlsUtils.parseSubtitles(
      masterWith('NAME="English",URI="subs/en.m3u8?token=1"'),
      masterUrl,
    );
    expect(subtitle!.urls).toEqual([expected]);
  });

  // Four renditions fail in different ways: a 404, an address with no registered answer, a master
  // playlist in place of a media playlist, and a segment without #EXTINF between two that have it.
  // The usable one stands among them, so a failure before or after it must not affect it.
  it('leaves out only the renditions whose playlist is unusable', async () => {
    http
      .answer('https://cdn.test/vod/42/ok.m3u8', subtitlesPlaylist(['1.vtt', '2.vtt']))
      .answer('https://cdn.test/vod/42/gone.m3u8', 'Not found', 404)
      .answer('https://cdn.test/vod/42/master2.m3u8', fixtureMaster)
      .answer(
        'https://cdn.test/vod/42/gap.m3u8',
        '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXTINF:4,\n1.vtt\n2.vtt\n#EXTINF:4,\n3.vtt',
      );
    const subtitles = await ReelPlayerHlsUtils.parseSubtitles(
      masterWith(
        'NAME="Gone",URI="gone.m3u8"',
        'NAME="Ok",URI="ok.m3u8"',
        'NAME="Unreachable",URI="nowhere.m3u8"',
        'NAME="Master",URI="master2.m3u8"',
        'NAME="Gap",URI="gap.m3u8"',
      ),
      masterUrl,
    );
    expect(subtitles.map((s) => s.name)).toEqual(['Ok']);
    // one request after another, in rendition order
    expect(http.requests.map((r) => r.url.split('/').pop())).toEqual([
      'gone.m3u8',
      'ok.m3u8',
      'nowhere.m3u8',
      'master2.m3u8',
      'gap.m3u8',
    ]);
  });
});
