// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ReelPlayerVideoFormat } from '../configuration/reel_player_video_format';
import { ReelPlayerAsmsUtils } from './reel_player_asms_utils';

describe('ReelPlayerAsmsUtils', () => {
  it.each([
    ['https://cdn.test/v/index.m3u8', ReelPlayerVideoFormat.hls],
    ['https://cdn.test/v/INDEX.M3U8', ReelPlayerVideoFormat.hls],
    ['https://cdn.test/v/manifest.mpd', ReelPlayerVideoFormat.dash],
    ['https://cdn.test/v/manifest.mpd?token=1#t=5', ReelPlayerVideoFormat.dash],
    // a folder, a file name or a query that merely contains the letters says nothing
    ['https://cdn.test/jumpdrive/master.m3u8', ReelPlayerVideoFormat.hls],
    ['https://cdn.test/mpd/index.m3u8', ReelPlayerVideoFormat.hls],
    ['https://cdn.test/v/index.m3u8?format=mpd', ReelPlayerVideoFormat.hls],
    ['https://cdn.test/v/mpd_trailer.mp4', ReelPlayerVideoFormat.other],
    ['https://cdn.test/v/movie.mp4?list=a.m3u8', ReelPlayerVideoFormat.other],
    ['https://cdn.test/m3u8', ReelPlayerVideoFormat.other],
    ['/documents/episode.mp4', ReelPlayerVideoFormat.other],
  ])('%s is %s', (url, format) => {
    // With no stated format the extension decides. 'manifest.mpd?token=1#t=5' is cut at the
    // question mark, leaving 'manifest.mpd' and so 'mpd'.
    expect(ReelPlayerAsmsUtils.formatOf({ url, videoFormat: undefined })).toBe(format);
    // Both single checks must agree with formatOf on every row; for a row marked 'other' both have
    // to be false.
    expect(ReelPlayerAsmsUtils.isDataSourceHls(url)).toBe(format === ReelPlayerVideoFormat.hls);
    expect(ReelPlayerAsmsUtils.isDataSourceDash(url)).toBe(format === ReelPlayerVideoFormat.dash);
  });

  it('takes the format a source states over its address', () => {
    // The last path segment is 'play', which has no extension, so without the stated format this
    // address would count as 'other'.
    const url = 'https://cdn.test/play?id=7';
    expect(ReelPlayerAsmsUtils.formatOf({ url, videoFormat: ReelPlayerVideoFormat.dash })).toBe(
      ReelPlayerVideoFormat.dash,
    );
    // 'other' is a stated format as well: only undefined falls through to the address, so the
    // .m3u8 ending has no say here.
    expect(
      ReelPlayerAsmsUtils.formatOf({
        url: 'https://cdn.test/a.m3u8',
        videoFormat: ReelPlayerVideoFormat.other,
      }),
    ).toBe(ReelPlayerVideoFormat.other);
  });

  it('reads the manifest by the format it is given, whatever the address', async () => {
    // Keeps debug output out of the test run.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One audio set with a language and nothing inside it is enough for a track. The address
    // passed below has no extension, so only the format argument can lead to the DASH reader.
    const dash = '<MPD><AdaptationSet mimeType="audio/mp4" lang="en"/></MPD>';
    const holder = await ReelPlayerAsmsUtils.parse(
      dash,
      'https://cdn.test/play?id=7',
      ReelPlayerVideoFormat.dash,
    );
    // Comparing the whole list also proves that exactly one audio track was read.
    expect(holder.audioTracks.map((a) => a.language)).toEqual(['en']);
  });
});
