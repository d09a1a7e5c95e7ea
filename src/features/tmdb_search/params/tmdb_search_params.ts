import { apiKeyConstants } from '@/core/paths/api_key_constants';
import type { MediaType } from '../domain/enums/media_type';

const persianLetter =
  /[\u0621-\u063A\u0641-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC\u06C0\u06F0-\u06F9\u0660-\u0669]/;

export interface TmdbSearchFields {
  /** The text typed by the viewer: a title or a link. */
  query?: string | undefined;
  /** The TMDB page to fetch; absent means the first. */
  page?: number | undefined;
  mediaType?: MediaType | undefined;
  /** Given to every TMDB request of the search; aborting it fails the running request. */
  cancelToken?: AbortController | undefined;
  /** The TMDB id taken from a pasted link. */
  tmdbId?: number | undefined;
  /** The search is a lookup of one title by its id. */
  isUrlSearch?: boolean | undefined;
}

/** The query of one TMDB search. */
export class TmdbSearchParams {
  readonly query: string | undefined;
  readonly page: number | undefined;
  readonly includeAdult = false;
  readonly mediaType: MediaType | undefined;
  readonly cancelToken: AbortController | undefined;
  readonly tmdbId: number | undefined;
  readonly isUrlSearch: boolean;

  constructor(fields: TmdbSearchFields = {}) {
    this.query = fields.query;
    this.page = fields.page;
    this.mediaType = fields.mediaType;
    this.cancelToken = fields.cancelToken;
    this.tmdbId = fields.tmdbId;
    this.isUrlSearch = fields.isUrlSearch ?? false;
  }

  copyWith(fields: TmdbSearchFields): TmdbSearchParams {
    return new TmdbSearchParams({
      query: 'query' in fields ? fields.query : this.query,
      page: 'page' in fields ? fields.page : this.page,
      mediaType: 'mediaType' in fields ? fields.mediaType : this.mediaType,
      cancelToken: 'cancelToken' in fields ? fields.cancelToken : this.cancelToken,
      tmdbId: 'tmdbId' in fields ? fields.tmdbId : this.tmdbId,
      isUrlSearch: fields.isUrlSearch ?? this.isUrlSearch,
    });
  }

  /** The query parameters of every TMDB search and lookup, in TMDB's order. */
  toQueryParameters(): Record<string, string> {
    const query = this.query ?? '';
    return {
      api_key: apiKeyConstants.tmdbApiKey,
      query,
      ...(this.page === undefined ? {} : { page: String(this.page) }),
      include_adult: String(this.includeAdult),
      // the language follows the script of the typed text, not the interface language
      language: TmdbSearchParams.containsPersianLetter(query) ? 'fa-IR' : 'en-US',
    };
  }

  /** Whether the text holds an Arabic or Persian letter, or an Arabic-Indic digit. */
  static containsPersianLetter(text: string): boolean {
    return persianLetter.test(text);
  }
}
