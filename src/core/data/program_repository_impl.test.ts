/*
 * Runs the program repository over its real data source, HTTP client and error handler, with only
 * the network adapter replaced by a fake. A test queues a reply in `fake`, calls an operation,
 * then looks either at the request the fake recorded or at the `DataSuccess` or `DataFailed` that
 * came back. The fake and the repository are rebuilt before each test, so no queued reply or
 * recorded request carries over. The last group calls the error handler directly, without a
 * repository in between.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpAdapter } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { OrderBy } from '../enums/order_by';
import { ProgramType } from '../enums/program_type';
import { ApiErrorHandler } from '../error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '../error_handler/data_state';
import { GetProgramParams } from '../params/get_program_params';
import { apiPaths } from '../paths/api_paths';
import { languageCode } from '../state/language_code';
import { HttpClient } from '../services/http_client';
import { ApiProgramDataSource } from './api_program_data_source';
import { ProgramRepositoryImpl } from './program_repository_impl';

/**
 * Wraps `data` in the envelope that the reader expects. The default `meta` is fixed and not
 * counted from `data`, so a test that reads the paging record passes its own.
 */
const page = (data: unknown, meta: unknown = { page: 1, total: 2 }) => ({ body: { data, meta } });
const params = (fields: ConstructorParameters<typeof GetProgramParams>[0] = {}) =>
  new GetProgramParams(fields);
/**
 * Cuts by length without comparing the prefix, so a request to another path leaves a shifted
 * remainder, which then fails the comparison with the expected query.
 */
const query = (url: string) => url.slice(`${apiPaths.apiBaseUrl}programs?`.length);

let fake: FakeHttpAdapter;
let repository: ProgramRepositoryImpl;

beforeAll(useEnglishTranslations);
// The order matters here: the language is set before the client is built, because the client keeps
// the language it finds at construction. Setting it each time also undoes the change that one of
// the tests makes.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  languageCode.value = 'fa';
  fake = new FakeHttpAdapter();
  const http = new HttpClient({ adapter: fake.adapter });
  repository = new ProgramRepositoryImpl(new ApiErrorHandler(), new ApiProgramDataSource(http));
});
afterEach(() => vi.restoreAllMocks());

describe('the queries of the catalogue operations', () => {
  // Each row holds a title, the call and the exact query it must send. The comparison is on the
  // whole string, so the order of the parameters counts too: the second row asks for release date
  // before IMDb rate, yet expects `order[imdbRate]` first. The rows also pin what tells the
  // operations apart, such as `anyGenreIds` for genre programs against `allGenreIds` for
  // mini-series, or 10 a page for the brand row against 15 elsewhere.
  it.each<[string, (r: ProgramRepositoryImpl) => Promise<unknown>, string]>([
    [
      'latest with nothing set',
      (r) => r.getLatestPrograms(params()),
      'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'latest ordered by release date and IMDb rate',
      (r) => r.getLatestPrograms(params({ orderBy: [OrderBy.releaseDate, OrderBy.imdbRate] })),
      'filter[isDeleted]=false&order[imdbRate]=DESC&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'genre programs with kind, country, age and the age ordering',
      (r) =>
        r.getGenrePrograms(
          params({
            type: ProgramType.serial,
            genres: [3],
            countryId: 8,
            ageRate: 12,
            orderBy: [OrderBy.ageRate],
            page: 4,
          }),
        ),
      'filter[type][0]=SERIAL&filter[ageRates][0]=12&filter[ageRates][0]=0&filter[anyGenreIds][0]=3&filter[countries][0]=8&filter[isDeleted]=false&order[ageRate]=DESC&pagination[page]=4&pagination[perPage]=15',
    ],
    [
      'the brand row, ten a page',
      (r) => r.getNuvoraLatestPrograms(params({ page: 2 })),
      'filter[isDeleted]=false&pagination[page]=2&pagination[perPage]=10',
    ],
    [
      'country movies ignoring the kind and age of the params',
      (r) =>
        r.getCountryMoviesPrograms(params({ type: ProgramType.serial, ageRate: 12, countryId: 1 })),
      'filter[type][0]=MOVIE&filter[countries][0]=1&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'mini-series',
      (r) => r.getMiniSeriesPrograms(params({ genres: [1, 2] })),
      'filter[type][0]=MINI_SERIAL&filter[allGenreIds][0]=1&filter[allGenreIds][1]=2&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'reality shows',
      (r) => r.getRealityShowPrograms(params()),
      'filter[type][0]=REALITY_SHOW&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'country series',
      (r) => r.getCountrySeriesPrograms(params({ countryId: 2 })),
      'filter[type][0]=SERIAL&filter[countries][0]=2&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15',
    ],
    [
      'the TMDB lookup, always page 1',
      (r) => r.getProgramByTmdbId(params({ tmdbId: 550, page: 3, genres: [1] })),
      'filter[tmdbId]=550&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15',
    ],
  ])('%s', async (_, run, expected) => {
    // An empty list is enough for the operation to finish normally; only the request is of
    // interest here.
    fake.reply(page([]));
    await run(repository);
    // Comparing the whole list of URLs also proves that the operation sent exactly one request.
    expect(fake.urls.map(query)).toEqual([expected]);
  });

  it('sends the language current when the client was made, not a later one', async () => {
    // The client was already built with 'fa' in the set-up, so this change comes too late to reach
    // its headers.
    languageCode.value = 'ps';
    fake.reply(page([]), page([]));
    await repository.getLatestPrograms(params());
    expect(fake.requests[0]?.headers['Accept-Language']).toBe('fa');
    expect(fake.requests[0]?.timeout).toBe(30_000);
  });
});

describe('the answers of the catalogue operations', () => {
  it('maps every item in order and keeps the paging record', async () => {
    // The ids and titles come in descending order, so sorting by either would turn B, A into A, B
    // and fail. The total of 40 against two items shows that the paging record is taken from the
    // reply and not from the length of the list.
    fake.reply(
      page(
        [
          { id: 2, title: 'B' },
          { id: 1, title: 'A' },
        ],
        { page: 1, total: 40 },
      ),
    );
    const result = await repository.getLatestPrograms(params());
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.data?.map((p) => p.title)).toEqual(['B', 'A']);
    expect(result.data?.meta?.total).toBe(40);
  });

  // An empty list is still a list: the reader answers absent only when `data` is undefined, so the
  // repository wraps the empty envelope in a success.
  it('answers an empty page as a success', async () => {
    fake.reply(page([]));
    const result = await repository.getLatestPrograms(params());
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.data).toEqual([]);
  });

  // Without a list the reader answers absent and the repository makes a `DataFailed` with no
  // message. That is why only the type is checked here, while the next group also checks the text.
  it.each([
    ['data null', { body: { data: null } }],
    ['data missing', { body: { meta: {} } }],
  ])('fails on %s', async (_, reply) => {
    fake.reply(reply);
    expect(await repository.getLatestPrograms(params())).toBeInstanceOf(DataFailed);
  });

  // The rows fail at different depths: the transport, the status, the parsing, the envelope, an
  // item, and a field nested inside an item. The caller must not be able to tell them apart, so
  // each one ends in the same translated message. A single bad item or season is enough to fail
  // the whole page.
  it.each([
    [
      'an HTML page with status 200',
      { body: '<!doctype html><html><body>Oops</body></html>', contentType: 'text/html' },
    ],
    ['data of the wrong kind', { body: { data: { id: 1 } } }],
    ['a body that is a list', { body: [{ id: 1 }] }],
    ['an item that is not an object', { body: { data: [1] } }],
    ['a program whose tmdbId is a number', { body: { data: [{ id: 1, tmdbId: 550 }] } }],
    ['a season without an id', { body: { data: [{ id: 1, seasons: [{ number: 1 }] }] } }],
    ['truncated JSON', { body: '{"data": [{"id": 1, "title": "A' }],
    ['a server error', { status: 500, body: { message: 'Server error' } }],
    ['a time-out', { timeout: true as const }],
  ])('gives the translated failure on %s', async (_, reply) => {
    fake.reply(reply);
    const result = await repository.getLatestPrograms(params());
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBe(somethingWentWrong);
  });
});

describe('ApiErrorHandler.safeExecute', () => {
  const handler = new ApiErrorHandler();

  it('catches an operation that throws before its first wait', async () => {
    // The callback is deliberately not async: it throws during the call itself, before any promise
    // exists. The handler therefore has to make the call inside its own guard, since catching only
    // a rejected promise would miss this error.
    const result = await handler.safeExecute<number>(() => {
      throw new Error('at once');
    });
    expect(result.error).toBe(somethingWentWrong);
  });

  it('passes a failure without a message through unchanged', async () => {
    const failed = new DataFailed<number>();
    // `toBe` compares identity, so the handler may neither copy the failure nor fill in a message.
    // The repository's answer for a reply without a list takes this way out.
    expect(await handler.safeExecute<number>(() => Promise.resolve(failed))).toBe(failed);
  });
});
