import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';

/** The events and one event by its slug, joined to the API base without the path builder. */
export class EventDetailsRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  async getEvents(signal?: AbortSignal): Promise<JsonObject> {
    const response = await this.http.get(`${apiPaths.apiBaseUrl}${apiPaths.eventsPath}`, {
      signal,
    });
    return asJsonObject(response.data);
  }

  async getEventDetails(slug: string | undefined, signal?: AbortSignal): Promise<JsonObject> {
    // no request for an event without a key; the path builder encodes the one given
    if (slug === undefined || slug === '') throw new RangeError('an event slug is required');
    const response = await this.http.get(`${apiPaths.apiBaseUrl}${apiPaths.eventDetails(slug)}`, {
      signal,
    });
    return asJsonObject(response.data);
  }
}
