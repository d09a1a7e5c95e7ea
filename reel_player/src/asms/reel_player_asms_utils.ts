import { ReelPlayerDashUtils } from '../dash/reel_player_dash_utils';
import { ReelPlayerHlsUtils } from '../hls/reel_player_hls_utils';
import type { ReelPlayerAsmsDataHolder } from './reel_player_asms_data_holder';
import { getDataFromUrl } from './reel_player_http';

/** Recognises adaptive stream addresses, fetches their manifests and reads them. */
export const ReelPlayerAsmsUtils = {
  isDataSourceHls(url: string): boolean {
    return url.includes('m3u8');
  },

  isDataSourceDash(url: string): boolean {
    return url.includes('mpd');
  },

  getDataFromUrl,

  /** DASH is tested first, so an address naming both is read as DASH. */
  parse(data: string, url: string): Promise<ReelPlayerAsmsDataHolder> {
    return ReelPlayerAsmsUtils.isDataSourceDash(url)
      ? ReelPlayerDashUtils.parse(data, url)
      : ReelPlayerHlsUtils.parse(data, url);
  },
};
