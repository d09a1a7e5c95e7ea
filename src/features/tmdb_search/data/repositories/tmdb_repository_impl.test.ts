/*
 * Runs searches through the real repository, data source, HTTP client and error handler, with only
 * the HTTP adapter faked. A test queues its replies in the order the requests are expected: a
 * search page, one certification reply per result, further pages in the same way, and a single
 * catalogue check at the end. It then looks at the returned state and often at the requests the
 * adapter recorded. The adapter, the repository and the captured log are made anew before each
 * test, so no queued reply carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { apiKeyConstants } from '@/core/paths/api_key_constants';
import { apiPaths } from '@/core/paths/api_paths';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { MediaType } from '../../domain/enums/media_type';
import { TmdbSearchParams } from '../../params/tmdb_search_params';
import {
  clean,
  contentRatings,
  existing,
  releaseDates,
  searchPage,
  tmdbResultJson,
  type Json,
} from '../../testing/tmdb_fixture';
import { TmdbRemoteDataSource } from '../data_sources/tmdb_remote_data_source';
import { TmdbRepositoryImpl } from './tmdb_repository_impl';

let fake: FakeHttpAdapter;
let repository: TmdbRepositoryImpl;
let printed: string[];

beforeAll(useEnglishTranslations);
beforeEach(() => {
  printed = [];
  // Keeps the log out of the test output and collects it as text, which the key test at the end
  // searches.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
  fake = new FakeHttpAdapter();
  repository = new TmdbRepositoryImpl(
    new TmdbRemoteDataSource(new HttpClient({ adapter: fake.adapter })),
    new ApiErrorHandler(),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * A fresh token is supplied by default because a search without one fails. The fields are spread
 * last, so a test can replace any default, the token included.
 */
const search = (fields: ConstructorParameters<typeof TmdbSearchParams>[0] = {}) =>
  repository.searchTmdbPrograms(
    new TmdbSearchParams({ query: 'river', cancelToken: new AbortController(), ...fields }),
  );
const results = (ids: readonly number[], fields: (id: number) => Json = () => ({})) =>
  ids.map((id) => tmdbResultJson(id, fields(id)));
/**
 * The second argument is a count, not an end: range(100, 3) gives 100, 101 and 102.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * One harmless certification reply per result; the count must match the results of the page queued
 * before it.
 */
const cleanFor = (count: number): FakeReply[] => Array.from({ length: count }, clean);
/**
 * Checks for success first, so a failed search shows up as a failed state and not as a missing
 * property further on.
 */
const envelopeOf = (state: DataState<ApiResponseEntity>): ApiResponseEntity => {
  expect(state).toBeInstanceOf(DataSuccess);
  return state.data!;
};
/**
 * The base only serves the catalogue's relative path; the TMDB URLs are absolute and ignore it.
 */
const paths = () => fake.urls.map((url) => new URL(url, apiPaths.apiBaseUrl).pathname);

describe('page accumulation', () => {
  it('stops after one full page: one search, a certification request per result, one check', async () => {
    // Twenty results fill the page, so the search stops at page 1 although TMDB reports 7. That
    // makes 1 search, 20 certification requests and 1 check, 22 in all.
    fake.reply(
      searchPage(results(range(1, 20)), { page: 1, total_pages: 7 }),
      ...cleanFor(20),
      existing('3'),
    );
    const envelope = envelopeOf(await search());
    expect(envelope).toMatchObject({ page: 1, totalPages: 7, totalResults: 20 });
    expect(envelope.data).toBeUndefined();
    expect(fake.requests).toHaveLength(22);
    expect(paths()[0]).toBe('/3/search/movie');
    expect(paths().slice(1, 21)).toEqual(range(1, 20).map((id) => `/3/movie/${id}/release_dates`));
    // Index 21 is the last of the 22 requests: the check comes after the certifications and sends
    // the ids as texts.
    expect(fake.requests[21]!.url).toBe(apiPaths.checkTmdbIdsPath);
    expect(JSON.parse(fake.requests[21]!.data as string)).toEqual({
      tmdbIds: range(1, 20).map(String),
    });
    expect(envelope.results!.filter((r) => r.existsInDb).map((r) => r.id)).toEqual([3]);
  });

  // Page 1 holds 4 results. With 20 more the search ends at page 2 with 24, none cut off to fit a
  // page of 20; with 3 more it has only 7, goes on to page 3 and ends with 8.
  it.each([
    ['a full second page ends there', 20, 2, 24],
    ['a short second page goes on to the last', 3, 3, 8],
  ])('%s', async (_name, secondCount, lastPage, total) => {
    // The certifications of a page are queued before the next page, since they are asked for
    // before the search moves on.
    fake.reply(searchPage(results(range(1, 4)), { page: 1, total_pages: 3 }), ...cleanFor(4));
    fake.reply(
      searchPage(results(range(100, secondCount)), { page: 2, total_pages: 3 }),
      ...cleanFor(secondCount),
    );
    // Queued only for the row that is expected to get as far as page 3.
    if (lastPage === 3) {
      fake.reply(searchPage(results([200]), { page: 3, total_pages: 3 }), clean());
    }
    fake.reply(existing());
    const envelope = envelopeOf(await search());
    expect(envelope).toMatchObject({ page: lastPage, totalPages: 3, totalResults: total });
    const pages = fake.urls
      .filter((url) => url.includes('/search/'))
      .map((url) => new URL(url).searchParams.get('page'));
    expect(pages).toEqual(lastPage === 3 ? ['1', '2', '3'] : ['1', '2']);
  });

  it('counts a page without total_pages as the only one, and starts at the asked page', async () => {
    // The count of 1 stands even though the page is 5, so the reported total can be lower than the
    // page number.
    fake.reply(searchPage(results([1]), { page: 5 }), clean(), existing());
    const envelope = envelopeOf(await search({ page: 5 }));
    expect(envelope).toMatchObject({ page: 5, totalPages: 1, totalResults: 1 });
  });

  it('sends the key, the query, the page and the language of the typed script, in order', async () => {
    // Two empty pages are enough: a search that finds nothing makes no further request, which
    // leaves exactly one URL per search.
    fake.reply(searchPage([]), searchPage([]));
    await search({ query: 'Lantern & Night' });
    await search({ query: 'فانوس', mediaType: MediaType.series });
    const [latin, dari] = fake.urls.map((url) => new URL(url));
    // Comparing the whole list of pairs fixes the order and also fails on an extra parameter.
    expect([...latin!.searchParams]).toEqual([
      ['api_key', apiKeyConstants.tmdbApiKey],
      ['query', 'Lantern & Night'],
      ['page', '1'],
      ['include_adult', 'false'],
      ['language', 'en-US'],
    ]);
    expect(dari!.pathname).toBe('/3/search/tv');
    expect(dari!.searchParams.get('language')).toBe('fa-IR');
  });

  it('asks for no certification and no check when nothing is found', async () => {
    fake.reply(searchPage([]));
    expect(envelopeOf(await search())).toMatchObject({ results: [], totalResults: 0 });
    expect(fake.requests).toHaveLength(1);
  });
});

describe('the content filter', () => {
  // The texts are trimmed and then compared exactly, so " R18 " is blocked and "r18" is not. "X"
  // appears in the movie list but not in the series list.
  it.each<[string, MediaType, FakeReply, boolean]>([
    [
      'a blocked movie certification in a later country, with spaces',
      MediaType.movie,
      releaseDates(['PG'], [' R18 ']),
      true,
    ],
    ['the same letters in lower case', MediaType.movie, releaseDates(['r18']), false],
    ['empty and missing certifications', MediaType.movie, releaseDates(['', '  ']), false],
    ['"X" for a movie', MediaType.movie, releaseDates(['X']), true],
    ['"X" for a series, blocked for movies only', MediaType.series, contentRatings('X'), false],
    ['"XXX" for a series', MediaType.series, contentRatings('TV-14', 'XXX'), true],
  ])('%s: flagged %s', async (_name, mediaType, certifications, flagged) => {
    const series = mediaType === MediaType.series;
    // The second result gets a harmless reply in each row, to show that a flagged neighbour does
    // not cost it its pictures.
    fake.reply(
      searchPage([tmdbResultJson(1, {}, series), tmdbResultJson(2, {}, series)]),
      certifications,
      series ? contentRatings('TV-14') : clean(),
      existing(),
    );
    const [first, second] = envelopeOf(await search({ mediaType })).results!;
    // A flagged result stays in the list and loses only its poster and backdrop; its overview is
    // kept.
    expect(first).toMatchObject(
      flagged
        ? { id: 1, posterPath: undefined, backdropPath: undefined }
        : { id: 1, posterPath: '/poster_1.jpg', backdropPath: '/backdrop_1.jpg' },
    );
    expect(first!.overview).toBe('A quiet story.');
    expect(second).toMatchObject({ id: 2, posterPath: '/poster_2.jpg' });
  });

  // Matching is by substring in lower case: "The Attempt" contains "tempt", "A thorn in the side"
  // contains "horn", "Stripe and Stars" contains "strip" and "Sussex Downs" contains "sex".
  it.each([
    ['Tempting Fate', true],
    ['Horny Nights', true],
    ['STRIPPER', true],
    ['Love affairs', true],
    ['the horn sounds', true],
    ['sex-ed', true],
    // longer forms of a blocked word
    ['Pornography', true],
    ['Sexy Beast', true],
    ['Adults Only', true],
    ['Lustful', true],
    ['Erotically', true],
    ['Sexuality', true],
    ['Strippers', true],
    // a blocked word inside a longer clean one is screened too
    ['The Attempt', true],
    ['A thorn in the side', true],
    ['Stripe and Stars', true],
    ['Sussex Downs', true],
    ['ساعت sexی', true],
    ['The Garden Road', false],
    ['باغ', false],
  ])('the title %j is flagged by words: %s', async (title, flagged) => {
    // With the overview null, the title is left as the text to judge.
    fake.reply(searchPage([tmdbResultJson(1, { title, overview: null })]), clean(), existing());
    const [result] = envelopeOf(await search()).results!;
    expect(result!.posterPath === undefined).toBe(flagged);
  });

  it('reads the overview too, and the name before the title', async () => {
    // The first is caught by its overview. The second passes because the name "Garden" hides the
    // title from the filter, and the third has no text to match.
    fake.reply(
      searchPage([
        tmdbResultJson(1, { overview: 'She cannot resist temptation.' }),
        tmdbResultJson(2, { name: 'Garden', title: 'Porn' }),
        tmdbResultJson(3, { overview: null, name: null, title: null }),
      ]),
      ...cleanFor(3),
      existing(),
    );
    const flagged = envelopeOf(await search()).results!.map((r) => r.posterPath === undefined);
    expect(flagged).toEqual([true, false, false]);
  });
});

describe('the catalogue check', () => {
  it('marks nothing and still succeeds when the check fails', async () => {
    // Unlike a failing search or certification request, a failing check does not end the search;
    // the results just stay unmarked.
    fake.reply(searchPage(results([1, 2])), ...cleanFor(2), { status: 500, body: {} });
    const envelope = envelopeOf(await search());
    expect(envelope.results!.map((r) => r.existsInDb)).toEqual([false, false]);
  });

  // A list of numbers, a missing tmdbIds and a body that is no object: a malformed answer counts
  // the same as a failed check.
  it.each([{ tmdbIds: [1] }, { ids: ['1'] }, 'null'])(
    'marks nothing when the answer is %j',
    async (body) => {
      fake.reply(searchPage(results([1])), clean(), { body });
      expect(envelopeOf(await search()).results![0]!.existsInDb).toBe(false);
    },
  );
});

describe('a link lookup', () => {
  it('fetches the detail object once and carries its genres as ids', async () => {
    // The reply is the bare detail object, which the data source wraps as a page. Setting
    // genre_ids to undefined means the ids can only come from the genres objects.
    fake.reply(
      {
        body: tmdbResultJson(
          1399,
          {
            genres: [
              { id: 18, name: 'Drama' },
              { id: 10765, name: 'Fantasy' },
            ],
            number_of_seasons: 8,
            number_of_episodes: 73,
            genre_ids: undefined,
          },
          true,
        ),
      },
      contentRatings('TV-MA'),
      existing('1399'),
    );
    const envelope = envelopeOf(
      await search({
        query: 'https://www.themoviedb.org/tv/1399',
        tmdbId: 1399,
        isUrlSearch: true,
        mediaType: MediaType.series,
      }),
    );
    // These three values come from the data source's wrapper, not from the reply, and they keep
    // the search from asking for another page.
    expect(envelope).toMatchObject({ page: 1, totalPages: 1, totalResults: 1 });
    expect(envelope.results![0]).toMatchObject({
      id: 1399,
      genreIds: [18, 10765],
      numberOfSeasons: 8,
      existsInDb: true,
    });
    expect(paths().slice(0, 2)).toEqual(['/3/tv/1399', '/3/tv/1399/content_ratings']);
    expect(new URL(fake.urls[0]!).searchParams.get('query')).toBe(
      'https://www.themoviedb.org/tv/1399',
    );
  });
});

describe('failures end the whole search', () => {
  // Each row queues replies up to the one that breaks the search. Certification bodies of the
  // wrong shape fail instead of passing as harmless, and in the last row the good first page is
  // given up along with the failed second one.
  it.each<[string, FakeReply[]]>([
    ['a result without a numeric id', [searchPage([{ ...tmdbResultJson(1), id: '1' }])]],
    ['a result without any id', [searchPage([{ title: 'No id' }])]],
    ['genre ids that are no integers', [searchPage([tmdbResultJson(1, { genre_ids: [18.5] })])]],
    ['genre ids as texts', [searchPage([tmdbResultJson(1, { genre_ids: ['18'] })])]],
    [
      'a detail genre without an id',
      [{ body: { page: 1, results: [{ id: 1, genres: [{ name: 'Drama' }] }] } }],
    ],
    ['a body without results', [{ body: { page: 1, total_pages: 1 } }]],
    ['an HTML page', [{ body: '<html>', contentType: 'text/html' }]],
    ['a time-out', [{ timeout: true }]],
    [
      'a 401 for a wrong key',
      [{ status: 401, body: { status_code: 7, status_message: 'Invalid API key' } }],
    ],
    ['a certification body without results', [searchPage(results([1])), { body: { id: 1 } }]],
    [
      'a certification that is a number',
      [
        searchPage(results([1])),
        { body: { results: [{ release_dates: [{ certification: 18 }] }] } },
      ],
    ],
    [
      'a later page failing',
      [searchPage(results([1]), { page: 1, total_pages: 2 }), clean(), { status: 500, body: {} }],
    ],
  ])('%s', async (_name, replies) => {
    fake.reply(...replies);
    const state = await search();
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toBe(somethingWentWrong);
  });

  it('fails without a cancel token, and when the token is cancelled', async () => {
    // Calls the repository directly, because the search helper would add a token.
    expect(
      await repository.searchTmdbPrograms(new TmdbSearchParams({ query: 'river' })),
    ).toBeInstanceOf(DataFailed);
    const token = new AbortController();
    token.abort();
    // Good replies are queued so that the failure can only come from the aborted token.
    fake.reply(searchPage(results([1])), clean(), existing());
    expect(await search({ cancelToken: token })).toBeInstanceOf(DataFailed);
  });

  it('never prints the TMDB key', async () => {
    fake.reply({ status: 401, body: { status_message: 'Invalid API key' } });
    await search();
    // The time-out hits the certification request, so both a failing search and a failing
    // certification URL, each carrying the key, are covered.
    fake.reply(searchPage(results([1])), { timeout: true });
    await search();
    // Without this the next check would also pass if nothing had been logged.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.join('\n')).not.toContain(apiKeyConstants.tmdbApiKey);
  });
});
