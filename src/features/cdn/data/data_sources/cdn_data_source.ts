/*
 * Requests the CDN locations over HTTP; a body that is not a JSON object makes `getCdn` reject.
 */
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';

export class CdnDataSource {
  constructor(private readonly http: HttpClient) {}

  async getCdn(): Promise<JsonObject> {
    const response = await this.http.get(apiPaths.cdnUrlsPath);
    return asJsonObject(response.data);
  }
}
