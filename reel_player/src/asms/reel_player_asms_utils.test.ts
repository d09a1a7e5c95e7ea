// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ReelPlayerAsmsUtils } from './reel_player_asms_utils';

describe('ReelPlayerAsmsUtils', () => {
  it.each([
    ['https://cdn.test/v/index.m3u8', true, false],
    ['https://cdn.test/v/manifest.mpd', false, true],
    ['https://cdn.test/mpd/index.m3u8', true, true],
    ['https://cdn.test/v/movie.mp4', false, false],
    ['https://cdn.test/v/INDEX.M3U8', false, false],
  ])('%s: HLS %s, DASH %s', (url, hls, dash) => {
    expect(ReelPlayerAsmsUtils.isDataSourceHls(url)).toBe(hls);
    expect(ReelPlayerAsmsUtils.isDataSourceDash(url)).toBe(dash);
  });

  it('reads an address naming both kinds as DASH', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const dash = '<MPD><AdaptationSet mimeType="audio/mp4" lang="en"/></MPD>';
    const holder = await ReelPlayerAsmsUtils.parse(dash, 'https://cdn.test/mpd/index.m3u8');
    expect(holder.audioTracks.map((a) => a.language)).toEqual(['en']);
  });
});
