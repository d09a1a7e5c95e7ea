/*
 * Posts the requests that create and refresh a guest session and reduces each response to a JSON
 * object or undefined. Nothing is caught here, so errors reach the repository, which has to sort
 * refusals from outages.
 */
import { appSettings } from '@/core/constants/app_settings';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';

/** Guest sessions on the account server; an empty body comes back as nothing. */
export class GuestRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  async createGuest(): Promise<JsonObject | undefined> {
    const response = await this.http.post(apiPaths.accountBaseUrl + apiPaths.guestAuthPath, {
      client_id: appSettings.authClientId,
    });
    return bodyOf(response.data);
  }

  async refreshToken(refreshToken: string): Promise<JsonObject | undefined> {
    const response = await this.http.post(apiPaths.accountBaseUrl + apiPaths.oauthTokenPath, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: appSettings.authClientId,
    });
    return bodyOf(response.data);
  }
}

/**
 * Undefined, null and an empty string count as an empty body; other values, 0 and false included,
 * go on to asJsonObject.
 */
const bodyOf = (data: unknown): JsonObject | undefined =>
  data === undefined || data === null || data === '' ? undefined : asJsonObject(data);
