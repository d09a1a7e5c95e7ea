/*
 * Pins the exact strings that the URL and path builders produce. The first group runs getApiPath
 * over a table of queries and compares whole URLs, so the order of the parts counts as much as
 * their content. The second group calls the builders of apiPaths directly, with the main weight on
 * outside keys: they are either encoded into one segment or refused with an error. One case sends
 * such a key through the error handler and a real HttpClient with a stubbed adapter, to show that
 * a refusal ends as a failed state and no request goes out.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '../error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '../error_handler/data_state';
import { Order } from '../enums/order';
import { HttpClient } from '../services/http_client';
import { ProgramType } from '../enums/program_type';
import { apiHelper, type ApiQuery } from './api_helper';
import { apiPaths, InvalidPathSegmentError } from './api_paths';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';

/**
 * Read from the shared instance, closing slash included, so the expectations hold for whatever
 * base URL the settings give.
 */
const base = apiPaths.apiBaseUrl;
/**
 * What a query without orders or paging ends in: page 1 and 15 per page are the defaults. Cases
 * with an order spell their ending out, because orders go between the deleted filter and the
 * paging.
 */
const tail = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';

beforeAll(useEnglishTranslations);
// Takes the console spy off again even when an expectation in the case failed.
afterEach(() => vi.restoreAllMocks());

describe('ApiHelper.getApiPath', () => {
  // Each row is name, path, query and expected URL without the base; the title prints the name
  // alone.
  it.each<[string, string, ApiQuery, string]>([
    ['a path alone', 'genres', {}, `genres?${tail}`],
    [
      'the latest movies by release date, page 2',
      'programs',
      { types: [ProgramType.movie], releaseDateOrder: Order.desc, page: 2 },
      'programs?filter[type][0]=MOVIE&filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=2&pagination[perPage]=15',
    ],
    ['one genre', 'programs', { genres: [7] }, `programs?filter[anyGenreIds][0]=7&${tail}`],
    [
      'two genres',
      'programs',
      { genres: [7, 9] },
      `programs?filter[allGenreIds][0]=7&filter[allGenreIds][1]=9&${tail}`,
    ],
    [
      'an age ordering beside an age filter',
      'programs',
      { ageRates: [12], ageRateOrder: Order.asc, imdbRateOrder: Order.desc },
      'programs?filter[ageRates][0]=12&filter[ageRates][0]=0&filter[isDeleted]=false&order[imdbRate]=DESC&order[ageRate]=DESC&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'both orderings, named in the other order',
      'programs',
      { releaseDateOrder: Order.asc, imdbRateOrder: Order.desc },
      'programs?filter[isDeleted]=false&order[imdbRate]=DESC&order[releaseDate]=ASC&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'every filter, in the fixed order',
      'programs',
      {
        castCrewId: 4,
        subtitlesLanguages: [3],
        endYear: 2020,
        startYear: 2010,
        languages: [1, 2],
        countries: [5],
        tmdbId: 550,
        types: [ProgramType.serial, ProgramType.realityShow],
        title: 'x',
        perPage: 10,
      },
      'programs?filter[title]=x&filter[type][0]=SERIAL&filter[type][1]=REALITY_SHOW&filter[tmdbId]=550&filter[countries][0]=5&filter[languages][0]=1&filter[languages][1]=2&filter[startYear]=2010&filter[endYear]=2020&filter[subtitleLanguages][0]=3&filter[castCrewId]=4&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=10',
    ],
    [
      'a path with its own query',
      'programs/5/similar?limit=12',
      {},
      `programs/5/similar?limit=12&${tail}`,
    ],
    [
      'a title with query characters',
      'programs',
      { title: 'Tom & Jerry = #1+' },
      `programs?filter[title]=Tom%20%26%20Jerry%20%3D%20%231%2B&${tail}`,
    ],
    [
      'a title with lone surrogate halves, and a whole pair',
      'programs',
      { title: 'a\uD83D b\uDE00 \uD83D\uDE00' },
      `programs?filter[title]=a%EF%BF%BD%20b%EF%BF%BD%20%F0%9F%98%80&${tail}`,
    ],
  ])('%s', (_, path, query, expected) => {
    // An exact comparison, so moving one part in getApiPath breaks these rows even if a server
    // would read the URL the same way.
    expect(apiHelper.getApiPath(path, query)).toBe(base + expected);
  });

  // An absent list skips the genre filter, but an empty one reaches genresFilter, which throws a
  // RangeError because there is no first id to write.
  it('rejects an empty genre list', () => {
    expect(() => apiHelper.getApiPath('programs', { genres: [] })).toThrow();
  });
});

describe('ApiPaths builders', () => {
  it.each([
    ['MOVIE', 'programs/movies/the-slug'],
    ['SERIAL', 'programs/series/the-slug'],
    ['MINI_SERIAL', 'programs/series/the-slug'],
    ['REALITY_SHOW', 'programs/series/the-slug'],
    ['movie', 'programs/series/the-slug'],
  ])('program details of type %s', (type, path) => {
    // The type is compared exactly with "MOVIE", so lower-case "movie" falls to the series path
    // like the other codes.
    expect(apiPaths.programDetails('the-slug', type)).toBe(path);
  });

  it.each([
    ['../../v2/client/x', '..%2F..%2Fv2%2Fclient%2Fx'],
    ['a?filter[isDeleted]=true', 'a%3Ffilter%5BisDeleted%5D%3Dtrue'],
    ['x#y', 'x%23y'],
  ])('keeps the outside key %s one path segment', (key, encoded) => {
    // The slash, question mark and hash come out as %2F, %3F and %23, so the key can neither add a
    // segment nor start a query or fragment.
    expect(apiPaths.programDetails(key, 'MOVIE')).toBe(`programs/movies/${encoded}`);
    expect(apiPaths.eventDetails(key)).toBe(`events/${encoded}`);
  });

  // %j prints the key as JSON, which keeps the empty string visible in the test title. Three dots
  // are refused too, since the check covers a key of dots of any length.
  it.each(['', '.', '..', '...'])('refuses the outside key %j before any path is built', (key) => {
    expect(() => apiPaths.programDetails(key, 'MOVIE')).toThrow(InvalidPathSegmentError);
    // The movie and series branches each encode the slug themselves, so both are checked.
    expect(() => apiPaths.programDetails(key, 'SERIAL')).toThrow(InvalidPathSegmentError);
    expect(() => apiPaths.eventDetails(key)).toThrow(InvalidPathSegmentError);
  });

  it('turns a refused key into a failure of the request, with nothing sent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent: string[] = [];
    const http = new HttpClient({
      // Stands in for the network: it records the URL of each request that gets this far and
      // answers 200.
      adapter: (config) => {
        sent.push(config.url ?? '');
        return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
      },
    });
    // The path is built inside the callback on purpose. There the thrown InvalidPathSegmentError
    // becomes a rejection that safeExecute turns into DataFailed; built outside, it would escape
    // to the caller.
    const details = (slug: string) =>
      new ApiErrorHandler().safeExecute(async () => {
        await http.get(apiPaths.apiBaseUrl + apiPaths.programDetails(slug, 'MOVIE'));
        return new DataSuccess(slug);
      });

    expect(await details('..')).toEqual(new DataFailed(somethingWentWrong));
    expect(sent).toEqual([]);
    // Dots beside other characters are an ordinary key: "a..b" passes the check and is sent
    // unchanged.
    expect(await details('a..b')).toEqual(new DataSuccess('a..b'));
    expect(sent).toEqual([`${apiPaths.apiBaseUrl}programs/movies/a..b`]);
  });

  it('builds the id paths in plain decimal', () => {
    // The kind is upper-cased for the path, "crew" to CREW, while the TMDB builders below map
    // "series" to "tv".
    expect(apiPaths.castAndCrew(5, 'crew')).toBe('programs/5/cast-crews/CREW');
    expect(apiPaths.commentReactionId(12)).toBe('v2/client/program-comment-reaction/12');
    expect(apiPaths.tmdb('series')).toBe('search/tv');
    expect(apiPaths.tmdbById('movie', 550)).toBe('movie/550');
  });
});
