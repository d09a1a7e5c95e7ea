import { expect } from 'vitest';
import { HlsMasterPlaylist } from '../hls/hls_parser/hls_master_playlist';
import { HlsMediaPlaylist } from '../hls/hls_parser/hls_media_playlist';
import { HlsPlaylistParser } from '../hls/hls_parser/hls_playlist_parser';
import type { HlsPlaylist } from '../hls/hls_parser/hls_playlist';

/** The address the parser tests' playlists are read from. */
export const playlistBase = 'https://cdn.test/vod/show/master.m3u8';

/** Parses `text` as read from `uri`. */
export const parsePlaylist = (text: string, uri = playlistBase): Promise<HlsPlaylist> =>
  HlsPlaylistParser.create().parseString(uri, text);

/** Parses `text`, which must read as a master playlist. */
export async function parseMaster(text: string): Promise<HlsMasterPlaylist> {
  const playlist = await parsePlaylist(text);
  expect(playlist).toBeInstanceOf(HlsMasterPlaylist);
  return playlist as HlsMasterPlaylist;
}

/** Parses `text`, which must read as a media playlist. */
export async function parseMedia(text: string): Promise<HlsMediaPlaylist> {
  const playlist = await parsePlaylist(text);
  expect(playlist).toBeInstanceOf(HlsMediaPlaylist);
  return playlist as HlsMediaPlaylist;
}
