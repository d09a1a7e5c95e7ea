/*
 * Turns GetProgramParams into queries for one endpoint and hands back the response body as a JSON
 * object. The public methods differ only in the query they build, and all of them end in fetch.
 * Failures of the HTTP client are not caught, so they reject the caller's promise.
 */
import { Order } from '../enums/order';
import { OrderBy } from '../enums/order_by';
import { ProgramType } from '../enums/program_type';
import type { GetProgramParams } from '../params/get_program_params';
import { apiHelper, type ApiQuery } from '../paths/api_helper';
import { apiPaths } from '../paths/api_paths';
import type { HttpClient } from '../services/http_client';
import { asJsonObject, type JsonObject } from '../utils/json_reader';

/**
 * The kind is an argument of its own so that a row with a fixed kind can ignore params.type.
 */
function listQuery(params: GetProgramParams, type: ProgramType | undefined): ApiQuery {
  // Each order is tested separately, so a list with releaseDate and imdbRate sets both to
  // descending and leaves ageRateOrder undefined.
  const orderBy = params.orderBy ?? [];
  return {
    types: type === undefined ? undefined : [type],
    genres: params.genres,
    countries: params.countryId === undefined ? undefined : [params.countryId],
    releaseDateOrder: orderBy.includes(OrderBy.releaseDate) ? Order.desc : undefined,
    ageRateOrder: orderBy.includes(OrderBy.ageRate) ? Order.desc : undefined,
    imdbRateOrder: orderBy.includes(OrderBy.imdbRate) ? Order.desc : undefined,
    page: params.page ?? 1,
  };
}

/** The query of the rows whose kind, age rating and page size come from the params. */
function openQuery(params: GetProgramParams, perPage: number): ApiQuery {
  // Adds to the shared query what the fixed-kind rows leave out: the age rating and the page size.
  return {
    ...listQuery(params, params.type),
    ageRates: params.ageRate === undefined ? undefined : [params.ageRate],
    perPage,
  };
}

/** Fetches pages of the catalogue's `programs` endpoint. */
export class ApiProgramDataSource {
  constructor(private readonly http: HttpClient) {}

  getLatestPrograms(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch(openQuery(params, 15));
  }

  getGenrePrograms(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch(openQuery(params, 15));
  }

  getNuvoraLatestPrograms(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch(openQuery(params, 10));
  }

  /**
   * Like the other fixed-kind rows, sends no perPage and disregards params.ageRate.
   */
  getRealityShowPrograms(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch(listQuery(params, ProgramType.realityShow));
  }

  getMiniSeriesPrograms(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch(listQuery(params, ProgramType.miniSerial));
  }

  getCountrySeriesPrograms(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch(listQuery(params, ProgramType.serial));
  }

  getCountryMoviesPrograms(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch(listQuery(params, ProgramType.movie));
  }

  /**
   * Looks up by TMDB id alone: page is fixed at 1, so params.page and the filters have no effect
   * here.
   */
  getProgramByTmdbId(params: GetProgramParams): Promise<JsonObject> {
    return this.fetch({ tmdbId: params.tmdbId, page: 1, perPage: 15 });
  }

  private async fetch(query: ApiQuery): Promise<JsonObject> {
    const url = apiHelper.getApiPath(apiPaths.programsPath, query);
    const response = await this.http.get(url);
    return asJsonObject(response.data);
  }
}
