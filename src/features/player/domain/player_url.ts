import { PlayerTypeEnum } from './enums/player_type_enums';

const PLAYLIST = '/playlist.m3u8';
const absoluteUrl = /^https?:\/\//i;

/**
 * The address of a stream: an absolute http or https URL as it is, else the path on the CDN base
 * joined with exactly one "/", ending in the playlist the CDN serves. The player and its
 * in-player lists build every address here, so a list entry matches what is playing.
 */
export function playerUrl(baseUrl: string, path: string): string {
  if (absoluteUrl.test(path)) return path;
  const stream = path.endsWith(PLAYLIST) ? path : `${path.replace(/\/+$/, '')}${PLAYLIST}`;
  return `${baseUrl.replace(/\/+$/, '')}/${stream.replace(/^\/+/, '')}`;
}

/** A downloaded file plays from its device path, unchanged. */
export function playbackUrl(playerType: PlayerTypeEnum, baseUrl: string, url: string): string {
  return playerType === PlayerTypeEnum.local ? url : playerUrl(baseUrl, url);
}
