/*
 * Fetches one page of TV networks from the channels path and hands back the raw JSON object,
 * leaving the list inside it unread.
 */
import { apiHelper } from '@/core/paths/api_helper';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';

export const tvNetworksPerPage = 100;

export class TvNetworksRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  async getTvNetworks(page: number): Promise<JsonObject> {
    const url = apiHelper.getApiPath(apiPaths.channelsPath, { page, perPage: tvNetworksPerPage });
    const response = await this.http.get(url);
    // A body that is no object, such as [1, 2], throws here and so rejects the call.
    return asJsonObject(response.data);
  }
}
