/*
 * Tests the live playlists in two ways: through an origin server whose clock is shifted by a
 * switch, and by calling the playlist function with a fixed time. Requests carry a scope header,
 * so the clock offset set in a test applies to the scope that its requests name. That scope is
 * ended after each test, which keeps an offset from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildOrigin } from '../origin_server';
import { endScope, scopeHeader, scopeNamed } from '../switches';
import { liveMediaPlaylist, registerLiveStreams } from './live_streams';

const scope = 'live-streams-test';
const headers = { [scopeHeader]: scope };
afterEach(() => endScope(scope));

/**
 * Only `channel_1` is known here, which makes `channel_9` below an unknown stream.
 */
const liveOrigin = () =>
  buildOrigin('cdn', (app) => registerLiveStreams(app, (stream) => stream === 'channel_1'));

/**
 * Gives NaN when the tag is missing, so the comparison fails instead of passing by accident.
 */
const sequenceOf = (playlist: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);

describe('the live streams of the CDN', () => {
  it('slides the window with the service clock, and the Date header moves with it', async () => {
    const app = await liveOrigin();
    const first = await app.inject({ url: '/live/channel_1/video_360/index.m3u8', headers });
    // 4000 ms is the length of one segment, so the offset alone moves the window by exactly one.
    scopeNamed(scope).update({ clockOffsetMs: 4000 });
    const later = await app.inject({ url: '/live/channel_1/video_360/index.m3u8', headers });
    expect(first.headers['content-type']).toContain('mpegurl');
    const moved = sequenceOf(later.body) - sequenceOf(first.body);
    // the machine's own clock may cross a segment boundary between the two reads
    expect([1, 2]).toContain(moved);
    // The Date header has whole seconds only; the bound leaves a second of slack below the
    // 4-second shift.
    const served = Date.parse(String(later.headers.date)) - Date.parse(String(first.headers.date));
    expect(served).toBeGreaterThanOrEqual(3000);
    for (const body of [first.body, later.body]) {
      expect(body).not.toMatch(/#EXT-X-ENDLIST|#EXT-X-PLAYLIST-TYPE/);
      expect(body.match(/#EXTINF/g)).toHaveLength(3);
    }
  });

  it('repeats the three segments with a discontinuity at each wrap', () => {
    const segments = ['a', 'b', 'c'].map((file) => ({ duration: '4.000000,', file }));
    // At 16010 ms the first sequence number is floor(16010 / 4000) = 4. With three segments, 4 % 3
    // = 1 starts the window at 'b', and floor(4 / 3) = 1 wrap has already passed. Number 6 returns
    // to 'a', so the discontinuity tag stands before it.
    expect(liveMediaPlaylist(segments, 4 * 4000 + 10)).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:4',
        '#EXT-X-MEDIA-SEQUENCE:4',
        '#EXT-X-DISCONTINUITY-SEQUENCE:1',
        '#EXTINF:4.000000,',
        'b',
        '#EXTINF:4.000000,',
        'c',
        '#EXT-X-DISCONTINUITY',
        '#EXTINF:4.000000,',
        'a',
        '',
      ].join('\n'),
    );
  });

  it('serves the master with the fixture renditions, and the segments', async () => {
    const app = await liveOrigin();
    const master = await app.inject({ url: '/live/channel_1/index.m3u8', headers });
    expect(master.body).toContain('video_360/index.m3u8');
    expect(master.body).toContain('video_720/index.m3u8');
    expect(master.body).toContain('URI="audio_fa/index.m3u8"');
    expect(master.body).not.toContain('SUBTITLES');
    const segment = await app.inject({ url: '/live/channel_1/audio_en/segment_1.ts', headers });
    expect([segment.statusCode, segment.headers['content-type']]).toEqual([200, 'video/mp2t']);
    expect(segment.rawPayload.length).toBeGreaterThan(1000);
  });

  // The cases cover an unknown stream, rendition and segment. The last has encoded slashes;
  // segments are looked up by name in a map loaded at registration, so such a path matches no key.
  it.each([
    '/live/channel_9/index.m3u8',
    '/live/channel_9/video_360/index.m3u8',
    '/live/channel_1/video_999/index.m3u8',
    '/live/channel_1/video_360/segment_7.ts',
    '/live/channel_1/video_360/..%2F..%2Fmaster.m3u8',
  ])('answers %s with 404', async (url) => {
    const app = await liveOrigin();
    expect((await app.inject({ url, headers })).statusCode).toBe(404);
  });
});
