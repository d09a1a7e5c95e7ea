/*
 * Turns one page of a search into a catalogue request and returns the body of the answer as a JSON
 * object. searchProgramsQuery maps the parameters to the names the path builder takes, getApiPath
 * puts them into the URL, and the abort signal travels with the request so that the caller can
 * cancel it.
 */
import { apiHelper, type ApiQuery } from '@/core/paths/api_helper';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import type { SearchProgramsParams } from '../../params/search_programs_params';

export const searchPageSize = 25;

/**
 * Makes an empty list count as no choice: [] becomes undefined, while [80] passes through.
 */
const nonEmpty = <T>(list: readonly T[] | undefined): readonly T[] | undefined =>
  list !== undefined && list.length > 0 ? list : undefined;

/** The search's named values for the path builder; an empty title or list is left out. */
export function searchProgramsQuery({ page, title, filter }: SearchProgramsParams): ApiQuery {
  // With 25 programs to a page, page 2 asks for programs 26 to 50.
  return {
    title: title === '' ? undefined : title,
    types: nonEmpty(filter.types),
    genres: nonEmpty(filter.genreIds),
    countries: nonEmpty(filter.countryIds),
    languages: nonEmpty(filter.languageIds),
    startYear: filter.startYear,
    endYear: filter.endYear,
    subtitlesLanguages: nonEmpty(filter.subtitleLanguageIds),
    imdbRateOrder: filter.sorting.imdbRateOrder,
    releaseDateOrder: filter.sorting.releaseDateOrder,
    page,
    perPage: searchPageSize,
  };
}

/** One page of the catalogue search, 25 programs long. */
export class SearchProgramsDataSource {
  constructor(private readonly http: HttpClient) {}

  async searchPrograms(params: SearchProgramsParams, signal?: AbortSignal): Promise<JsonObject> {
    const url = apiHelper.getApiPath(apiPaths.programsPath, searchProgramsQuery(params));
    const response = await this.http.get(url, { signal });
    return asJsonObject(response.data);
  }
}
