import type { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerVideoFormat } from '../configuration/reel_player_video_format';
import type { ReelPlayerAsmsDataHolder } from './reel_player_asms_data_holder';
import { getDataFromUrl } from './reel_player_http';

/** The extension of the address's last path segment, lower-cased; query and fragment are not it. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0]!;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Recognises adaptive stream addresses, fetches their manifests and reads them. */
export const ReelPlayerAsmsUtils = {
  isDataSourceHls(url: string): boolean {
    return extensionOf(url) === 'm3u8';
  },

  isDataSourceDash(url: string): boolean {
    return extensionOf(url) === 'mpd';
  },

  /** The format the source states, else the one its address's extension names. */
  formatOf(source: Pick<ReelPlayerDataSource, 'url' | 'videoFormat'>): ReelPlayerVideoFormat {
    if (source.videoFormat !== undefined) return source.videoFormat;
    if (ReelPlayerAsmsUtils.isDataSourceHls(source.url)) return ReelPlayerVideoFormat.hls;
    if (ReelPlayerAsmsUtils.isDataSourceDash(source.url)) return ReelPlayerVideoFormat.dash;
    return ReelPlayerVideoFormat.other;
  },

  getDataFromUrl,

  // the manifest readers load with the first stream, so a player of files never fetches them
  async parse(
    data: string,
    url: string,
    format: ReelPlayerVideoFormat.hls | ReelPlayerVideoFormat.dash,
  ): Promise<ReelPlayerAsmsDataHolder> {
    if (format === ReelPlayerVideoFormat.dash) {
      const { ReelPlayerDashUtils } = await import('../dash/reel_player_dash_utils');
      return ReelPlayerDashUtils.parse(data, url);
    }
    const { ReelPlayerHlsUtils } = await import('../hls/reel_player_hls_utils');
    return ReelPlayerHlsUtils.parse(data, url);
  },
};
