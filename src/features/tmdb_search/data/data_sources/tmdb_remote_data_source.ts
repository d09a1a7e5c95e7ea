/*
 * Sends the requests behind a TMDB search and hands back bodies that have been read as JSON
 * objects. The TMDB calls share one private GET, which joins the base URL, path and query and
 * passes the abort signal on; the catalogue check is a POST that validates its own answer. Nothing
 * is caught here, so a failed request or a malformed body reaches the caller as a thrown error.
 */
import { apiKeyConstants } from '@/core/paths/api_key_constants';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, JsonReadError, type JsonObject } from '@/core/utils/json_reader';
import { MediaType } from '../../domain/enums/media_type';
import type { TmdbSearchParams } from '../../params/tmdb_search_params';

/**
 * Encodes the values and keeps the key order: a query of "Lantern & Night" becomes
 * query=Lantern+%26+Night. The url must not carry a query already, as the question mark is added
 * regardless.
 */
const withQuery = (url: string, query: Record<string, string>): string =>
  `${url}?${new URLSearchParams(query).toString()}`;

/** TMDB's v3 search, lookup and certification requests, and the catalogue's check of TMDB ids. */
export class TmdbRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  /** A title search, or with a link's id the title's detail object as a one-result page. */
  async searchTmdb(params: TmdbSearchParams): Promise<JsonObject> {
    const type = (params.mediaType ?? MediaType.movie).tmdbType;
    const query = params.toQueryParameters();
    // A link search without an id falls through to the ordinary title search.
    if (params.isUrlSearch && params.tmdbId !== undefined) {
      const detail = await this.get(apiPaths.tmdbById(type, params.tmdbId), query, params);
      return { page: 1, total_pages: 1, total_results: 1, results: [detail] };
    }
    return this.get(apiPaths.tmdb(type), query, params);
  }

  getUsCertificationsForMovie(id: number, cancelToken: AbortController): Promise<JsonObject> {
    return this.get(`movie/${id}/release_dates`, this.keyOnly(), { cancelToken });
  }

  getUsCertificationsForSeries(id: number, cancelToken: AbortController): Promise<JsonObject> {
    return this.get(`tv/${id}/content_ratings`, this.keyOnly(), { cancelToken });
  }

  /** The ids, of those given, that the catalogue holds, as decimal texts. */
  async getExistingTmdbIds(ids: readonly string[]): Promise<string[]> {
    const response = await this.http.post<unknown>(apiPaths.checkTmdbIdsPath, { tmdbIds: ids });
    const list = asJsonObject(response.data).tmdbIds;
    // One entry that is not a text rejects the whole list, so [1] throws, while an empty list
    // passes.
    if (!Array.isArray(list) || !list.every((id) => typeof id === 'string')) {
      throw new JsonReadError('"tmdbIds" must be a list of texts');
    }
    return list;
  }

  private keyOnly(): Record<string, string> {
    return { api_key: apiKeyConstants.tmdbApiKey };
  }

  private async get(
    path: string,
    query: Record<string, string>,
    { cancelToken }: { cancelToken?: AbortController | undefined },
  ): Promise<JsonObject> {
    const response = await this.http.get<unknown>(
      withQuery(`${apiPaths.tmdbBaseUrl}${path}`, query),
      {
        signal: cancelToken?.signal,
      },
    );
    return asJsonObject(response.data);
  }
}
