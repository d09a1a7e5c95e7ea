import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';

/** The event categories and the events of one, joined to the API base without the path builder. */
export class EventCategoryRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  getEventCategories(signal?: AbortSignal): Promise<JsonObject> {
    return this.fetch(apiPaths.eventCategoriesPath, signal);
  }

  getEventCategoryEvents(categoryId: number, signal?: AbortSignal): Promise<JsonObject> {
    // only an integer may reach the address
    if (!Number.isSafeInteger(categoryId)) throw new RangeError('a category id must be an integer');
    return this.fetch(`${apiPaths.eventsPath}?filter[categoryId]=${categoryId}`, signal);
  }

  private async fetch(path: string, signal: AbortSignal | undefined): Promise<JsonObject> {
    const response = await this.http.get(`${apiPaths.apiBaseUrl}${path}`, { signal });
    return asJsonObject(response.data);
  }
}
