/*
 * Turns a typed query into one URL string. getApiPath walks the fields in a fixed order, lets
 * apiPaths write each part, and joins the parts behind the base URL and path. The helper keeps no
 * state of its own; the base URL and the format of each part belong to apiPaths, so a change of
 * parameter names is made there and a change of order here.
 */
import type { Order } from '../enums/order';
import type { ProgramType } from '../enums/program_type';
import { apiPaths } from './api_paths';

/**
 * A field left undefined adds nothing. The test is for undefined alone, so 0 and an empty title
 * still produce their part.
 */
export interface ApiQuery {
  title?: string | undefined;
  types?: readonly ProgramType[] | undefined;
  tmdbId?: number | undefined;
  ageRates?: readonly number[] | undefined;
  ageRateOrder?: Order | undefined;
  /**
   * One id asks for anyGenreIds, several for allGenreIds; an empty list throws.
   */
  genres?: readonly number[] | undefined;
  countries?: readonly number[] | undefined;
  languages?: readonly number[] | undefined;
  startYear?: number | undefined;
  endYear?: number | undefined;
  subtitlesLanguages?: readonly number[] | undefined;
  castCrewId?: number | undefined;
  imdbRateOrder?: Order | undefined;
  releaseDateOrder?: Order | undefined;
  page?: number | undefined;
  perPage?: number | undefined;
}

/** Builds service-API URLs: filters, the not-deleted filter, orders, then paging, always so. */
export class ApiHelper {
  /**
   * The order of the fields in the query object has no effect: the sequence of these checks
   * decides.
   */
  getApiPath(path: string, query: ApiQuery = {}): string {
    const paths = apiPaths;
    const parts: string[] = [];
    if (query.title !== undefined) parts.push(paths.titleFilter(query.title));
    if (query.types !== undefined) parts.push(paths.typesFilter(query.types));
    if (query.tmdbId !== undefined) parts.push(paths.tmdbFillter(query.tmdbId));
    if (query.ageRates !== undefined) parts.push(paths.ageRatesFilter(query.ageRates));
    // ordering by age also keeps to the programs rated for everyone
    if (query.ageRateOrder !== undefined) parts.push(paths.ageRatesFilter([0]));
    if (query.genres !== undefined) parts.push(paths.genresFilter(query.genres));
    if (query.countries !== undefined) parts.push(paths.countriesFilter(query.countries));
    if (query.languages !== undefined) parts.push(paths.languagesFilter(query.languages));
    if (query.startYear !== undefined) parts.push(paths.startYearFilter(query.startYear));
    if (query.endYear !== undefined) parts.push(paths.endYearFilter(query.endYear));
    if (query.subtitlesLanguages !== undefined)
      parts.push(paths.subtitleLanguagesFilter(query.subtitlesLanguages));
    if (query.castCrewId !== undefined) parts.push(paths.castCrewIdFilter(query.castCrewId));
    // Added unconditionally, so the list of parts is never empty and the joiner below always has
    // something after it.
    parts.push('filter[isDeleted]=false');
    if (query.imdbRateOrder !== undefined) parts.push(paths.imdbRateOrder(query.imdbRateOrder));
    if (query.releaseDateOrder !== undefined)
      parts.push(paths.releaseDateOrder(query.releaseDateOrder));
    // Only the presence of ageRateOrder matters here; its direction is not passed on, and the part
    // is order[ageRate]=DESC for either value.
    if (query.ageRateOrder !== undefined) parts.push(paths.ageRateOrder());
    parts.push(paths.pagePagination(query.page ?? 1), paths.perPagePagination(query.perPage ?? 15));
    // A path may bring its own query: "programs/5/similar?limit=12" is continued with "&",
    // "genres" starts one with "?".
    const joiner = path.includes('?') ? '&' : '?';
    // An empty list such as countries: [] yields an empty part; dropping it avoids a doubled "&".
    return `${paths.apiBaseUrl}${path}${joiner}${parts.filter((p) => p !== '').join('&')}`;
  }
}

export const apiHelper = new ApiHelper();
