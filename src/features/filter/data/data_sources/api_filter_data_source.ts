/*
 * Fetches the genre, country and language lists as raw JSON objects. The three public methods
 * differ just in the path they hand to one shared request step.
 */
import { apiHelper } from '@/core/paths/api_helper';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';

/** The reference lists: one request each, the first page of the builder's defaults. */
export class ApiFilterDataSource {
  constructor(private readonly http: HttpClient) {}

  getGenres(): Promise<JsonObject> {
    return this.fetch(apiPaths.genresPath);
  }

  getCountries(): Promise<JsonObject> {
    return this.fetch(apiPaths.countriesPath);
  }

  getLanguages(): Promise<JsonObject> {
    return this.fetch(apiPaths.languagesPath);
  }

  /**
   * Nothing is caught here: a failed request, or an error while reading the body as an object,
   * reaches the caller as a rejection.
   */
  private async fetch(path: string): Promise<JsonObject> {
    const response = await this.http.get(apiHelper.getApiPath(path));
    return asJsonObject(response.data);
  }
}
