/*
 * Pins down how playback addresses are built: a table of bases and paths runs through playerUrl,
 * and one more case runs playbackUrl for a local file and for a live stream. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { PlayerTypeEnum } from './enums/player_type_enums';
import { playbackUrl, playerUrl } from './player_url';

describe('playerUrl', () => {
  // Each row holds the title, the base, the path and the expected address. Slashes are tried on
  // both sides of the join, on one side and on neither, because exactly one must remain.
  it.each([
    ['a path', 'https://cdn.test/hls', 'movies/12', 'https://cdn.test/hls/movies/12/playlist.m3u8'],
    [
      'a path with its playlist',
      'https://cdn.test/hls',
      'movies/12/playlist.m3u8',
      'https://cdn.test/hls/movies/12/playlist.m3u8',
    ],
    [
      'a base ending in "/"',
      'https://cdn.test/hls/',
      'movies/12',
      'https://cdn.test/hls/movies/12/playlist.m3u8',
    ],
    [
      'a path starting with "/"',
      'https://cdn.test/hls/',
      '/movies/12/',
      'https://cdn.test/hls/movies/12/playlist.m3u8',
    ],
    [
      'a live base without "/"',
      'http://127.0.0.1:4182/live',
      'ch1/playlist.m3u8',
      'http://127.0.0.1:4182/live/ch1/playlist.m3u8',
    ],
    [
      'a live path',
      'http://127.0.0.1:4182/live',
      'ch1',
      'http://127.0.0.1:4182/live/ch1/playlist.m3u8',
    ],
    [
      'an https URL',
      'https://cdn.test/hls',
      'https://other.test/a.m3u8',
      'https://other.test/a.m3u8',
    ],
    [
      'a plain http URL',
      'https://cdn.test/hls',
      'http://other.test/a/playlist.m3u8',
      'http://other.test/a/playlist.m3u8',
    ],
    [
      'an upper-case scheme',
      'https://cdn.test/hls',
      'HTTPS://other.test/x.mp4',
      'HTTPS://other.test/x.mp4',
    ],
    [
      'a path that only begins with "http"',
      'https://cdn.test/hls',
      'httpdocs/7',
      'https://cdn.test/hls/httpdocs/7/playlist.m3u8',
    ],
  ])('%s', (_, base, path, expected) => {
    expect(playerUrl(base, path)).toBe(expected);
  });

  it('plays a downloaded file from its device path, unchanged', () => {
    // The base is empty because a local file does not use it. The space in the name must survive
    // and no playlist may be added.
    expect(playbackUrl(PlayerTypeEnum.local, '', '/documents/movie 12.mp4')).toBe(
      '/documents/movie 12.mp4',
    );
    // The same function with another type goes through playerUrl, so 'ch1' gains its playlist.
    expect(playbackUrl(PlayerTypeEnum.liveStream, 'https://live.test', 'ch1')).toBe(
      'https://live.test/ch1/playlist.m3u8',
    );
  });
});
