import { appSettings } from '../constants/app_settings';
import { orderCode, type Order } from '../enums/order';
import type { ProgramType } from '../enums/program_type';
import type { CdnEntity } from '@/features/cdn/domain/entities/cdn_entity';

export type CreditKind = 'cast' | 'crew';
export type TmdbMediaType = 'movie' | 'series';

const withSlash = (base: string): string => (base.endsWith('/') ? base : `${base}/`);

/** An outside slug or key that cannot name one item; the request is never built. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';
}

// an outside key must stay one path segment: it may never add segments or a query, and an empty
// one or one of dots only ("." and ".." are resolved, encoded or not) would name the list instead
const segment = (value: string): string => {
  if (/^\.*$/.test(value)) throw new InvalidPathSegmentError(`not an item key: "${value}"`);
  return encodeURIComponent(value);
};

// a lone half of a surrogate pair (a paste cut in the middle of an emoji) would make the encoder
// throw; it becomes the replacement character, as a form field would send it
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

const indexed = (key: string, values: readonly (number | string)[]): string =>
  values.map((value, i) => `filter[${key}][${i}]=${value}`).join('&');

/** What the service hands over at start-up for the paths; an absent value keeps what it was. */
export interface ServedPaths {
  readonly adsBaseUrl?: string;
  readonly adsAppId?: string;
  readonly webBaseUrl?: string;
  readonly cdnUrl?: CdnEntity;
}

/** The endpoint settings of every request, with the query-part and path builders. */
export class ApiPaths {
  readonly apiBaseUrl = withSlash(appSettings.apiBaseUrl);
  /** Overwritten by the remote configuration. */
  adsBaseUrl = appSettings.adsBaseUrl;
  /** Overwritten by the remote configuration. */
  adsAppId = appSettings.adsAppId;
  /** Overwritten by the remote configuration. */
  webBaseUrl = appSettings.webBaseUrl;
  readonly tmdbBaseUrl = withSlash(appSettings.tmdbBaseUrl);
  readonly tmdbImageBaseUrl = appSettings.tmdbImageBaseUrl;
  readonly accountBaseUrl = withSlash(appSettings.accountServerUrl);
  readonly openIdConfigurationPath = '.well-known/openid-configuration';
  readonly oauthTokenPath = 'api/v1/oauth/token';
  readonly oauthUserInfoPath = 'api/v1/oauth/userinfo';
  readonly guestAuthPath = 'api/v1/auth/guest';
  readonly accountProfilesPath = 'api/v1/account/profiles';
  readonly authRedirectUrl = 'com.kavonet.nuvora://authCallback';
  readonly programReactionPath = 'v2/client/program-reaction';
  readonly episodeReactionPath = 'v2/client/episode-reaction';
  readonly commentReactionPath = 'v2/client/program-comment-reaction';
  readonly programCommentsPath = 'v2/program-comments';
  readonly clientProgramCommentsPath = 'v2/client/program-comments';
  readonly cdnUrlsPath = 'locations/cdn-urls';
  private cdnLocations: CdnEntity | undefined;
  readonly countriesPath = 'countries';
  readonly languagesPath = 'languages';
  readonly genresPath = 'genres';
  readonly programsPath = 'programs';
  readonly programRequestsPath = 'program-requests';
  readonly checkTmdbIdsPath = 'v2/programs/check-tmdb-ids';
  readonly adsRequestPath = 'ads/request';
  readonly eventsPath = 'events';
  readonly eventCategoriesPath = 'event-categories';
  readonly channelsPath = 'channels';

  /** The CDN locations of this run; fetched at every start, never stored. */
  get cdnUrl(): CdnEntity {
    if (!this.cdnLocations) throw new Error('The CDN locations have not been fetched yet.');
    return this.cdnLocations;
  }

  set cdnUrl(value: CdnEntity) {
    this.cdnLocations = value;
  }

  /** The one step that takes over what the service handed over; the splash calls it. */
  apply(values: ServedPaths): void {
    if (values.adsBaseUrl !== undefined) this.adsBaseUrl = values.adsBaseUrl;
    if (values.adsAppId !== undefined) this.adsAppId = values.adsAppId;
    if (values.webBaseUrl !== undefined) this.webBaseUrl = values.webBaseUrl;
    if (values.cdnUrl !== undefined) this.cdnLocations = values.cdnUrl;
  }

  // query parts

  /** The free text is encoded so that "&", "=", "#" or "+" in it stay part of the value. */
  titleFilter = (title: string): string => `filter[title]=${encodeURIComponent(wellFormed(title))}`;
  typesFilter = (types: readonly ProgramType[]): string =>
    indexed(
      'type',
      types.map((type) => type.name()),
    );
  tmdbFillter = (tmdbId: number): string => `filter[tmdbId]=${tmdbId}`;
  ageRatesFilter = (rates: readonly number[]): string => indexed('ageRates', rates);
  genresFilter = (genres: readonly number[]): string => {
    if (genres.length === 0) throw new RangeError('a genre filter needs at least one genre id');
    return genres.length === 1
      ? `filter[anyGenreIds][0]=${genres[0]}`
      : indexed('allGenreIds', genres);
  };
  countriesFilter = (ids: readonly number[]): string => indexed('countries', ids);
  languagesFilter = (ids: readonly number[]): string => indexed('languages', ids);
  startYearFilter = (year: number): string => `filter[startYear]=${year}`;
  endYearFilter = (year: number): string => `filter[endYear]=${year}`;
  subtitleLanguagesFilter = (ids: readonly number[]): string => indexed('subtitleLanguages', ids);
  castCrewIdFilter = (id: number): string => `filter[castCrewId]=${id}`;
  imdbRateOrder = (order: Order): string => `order[imdbRate]=${orderCode(order)}`;
  releaseDateOrder = (order: Order): string => `order[releaseDate]=${orderCode(order)}`;
  ageRateOrder = (): string => 'order[ageRate]=DESC';
  pagePagination = (page: number): string => `pagination[page]=${page}`;
  perPagePagination = (perPage: number): string => `pagination[perPage]=${perPage}`;

  // paths

  programDetails = (slug: string, typeCode: string): string =>
    typeCode === 'MOVIE' ? `programs/movies/${segment(slug)}` : `programs/series/${segment(slug)}`;
  similarPrograms = (programId: number): string => `programs/${programId}/similar`;
  castAndCrew = (programId: number, kind: CreditKind): string =>
    `programs/${programId}/cast-crews/${kind.toUpperCase()}`;
  trackView = (episodeId: number): string => `episodes/${episodeId}/views`;
  eventDetails = (key: string): string => `events/${segment(key)}`;
  /** One profile on the account server, below `accountBaseUrl`. */
  accountProfile = (id: string): string => `${this.accountProfilesPath}/${segment(id)}`;
  programReactionId = (id: number): string => `${this.programReactionPath}/${id}`;
  episodeReactionId = (id: number): string => `${this.episodeReactionPath}/${id}`;
  commentReactionId = (id: number): string => `${this.commentReactionPath}/${id}`;
  tmdb = (mediaType: TmdbMediaType): string => `search/${mediaType === 'movie' ? 'movie' : 'tv'}`;
  tmdbById = (mediaType: TmdbMediaType, id: number): string =>
    `${mediaType === 'movie' ? 'movie' : 'tv'}/${id}`;
}

/** The one shared instance. */
export const apiPaths = new ApiPaths();
