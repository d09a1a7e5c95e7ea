import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';

const withSlash = (base: string): string => (base.endsWith('/') ? base : `${base}/`);

export class AdsRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  /** Base and publisher id are read per request: the remote configuration may have replaced them. */
  async getAd(): Promise<JsonObject> {
    const response = await this.http.get(
      `${withSlash(apiPaths.adsBaseUrl)}${apiPaths.adsRequestPath}?type=video`,
      { headers: { 'x-pub-app-id': apiPaths.adsAppId } },
    );
    return asJsonObject(response.data);
  }
}
