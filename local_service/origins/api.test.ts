/*
 * Checks the query parser, the list routes and the app's own client against them, all in-process.
 * Expected counts are computed from the catalogue instead of written down, so the tests follow
 * changes to the fixtures. The last group puts an axios adapter in front of the injected server,
 * so that the app's repository reads real answers from these routes.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { ProgramRepositoryImpl } from '@/core/data/program_repository_impl';
import { ApiProgramDataSource } from '@/core/data/api_program_data_source';
import { ProgramType } from '@/core/enums/program_type';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess } from '@/core/error_handler/data_state';
import { GetProgramParams } from '@/core/params/get_program_params';
import { HttpClient } from '@/core/services/http_client';
import { catalogue } from '../catalogue';
import { parseListQuery } from '../list_query';
import { registerApiOrigin } from './api';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  registerApiOrigin(app);
  await app.ready();
});
afterAll(() => app.close());

interface Page {
  data: Record<string, unknown>[];
  meta: {
    page: number;
    from: number;
    to: number;
    lastPage: number;
    perPage: number;
    total: number;
  };
}

/**
 * Asserts a 200 itself, so callers look only at the body; refusals are tested by injecting
 * directly.
 */
async function get(url: string, language = 'en'): Promise<Page> {
  const response = await app.inject({ url, headers: { 'accept-language': language } });
  expect(response.statusCode).toBe(200);
  return response.json<Page>();
}

/**
 * The programs expected when deleted ones are filtered out, and the base for the totals below.
 */
const live = catalogue.programs.filter((p) => !p.isDeleted);

describe('parseListQuery', () => {
  it('reads the query the app builds', () => {
    // The number in the brackets does not place a value: ageRates[0] appears twice and yields 12
    // and 0 in order of appearance. Sort keys also keep the order of the query, as the first one
    // takes precedence.
    expect(
      parseListQuery(
        'filter[title]=Tom%20%26%20Jerry&filter[type][0]=MOVIE&filter[type][1]=SERIAL&filter[ageRates][0]=12&filter[ageRates][0]=0&filter[allGenreIds][0]=1&filter[allGenreIds][1]=2&filter[isDeleted]=false&order[imdbRate]=DESC&order[releaseDate]=ASC&pagination[page]=2&pagination[perPage]=10',
      ),
    ).toEqual({
      title: 'Tom & Jerry',
      types: ['MOVIE', 'SERIAL'],
      ageRates: [12, 0],
      allGenreIds: [1, 2],
      isDeleted: false,
      orders: [
        { key: 'imdbRate', direction: 'DESC' },
        { key: 'releaseDate', direction: 'ASC' },
      ],
      page: 2,
      perPage: 10,
    });
  });

  it('takes percent-encoded brackets like plain ones', () => {
    expect(parseListQuery('filter%5BtmdbId%5D=550').tmdbId).toBe(550);
  });
});

describe('GET /api/programs', () => {
  it('leaves deleted titles out and pages with a correct paging record', async () => {
    const first = await get(
      '/api/programs?filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15',
    );
    expect(first.meta).toEqual({
      page: 1,
      from: 1,
      to: 15,
      lastPage: Math.ceil(live.length / 15),
      perPage: 15,
      total: live.length,
    });
    const last = await get(
      `/api/programs?filter[isDeleted]=false&pagination[page]=${first.meta.lastPage}&pagination[perPage]=15`,
    );
    expect(last.meta.to).toBe(live.length);
    // With 40 live titles, say, there are 3 pages and the last holds 40 - 2 * 15 = 10.
    expect(last.data).toHaveLength(live.length - (first.meta.lastPage - 1) * 15);
    // A page past the end is no error: it answers 200 with no rows and zero for both bounds.
    const beyond = await get('/api/programs?pagination[page]=99');
    expect([beyond.data.length, beyond.meta.from, beyond.meta.to]).toEqual([0, 0, 0]);
  });

  it('filters by kind and orders by release date, newest first', async () => {
    // Asks for 100 rows so that all movies fit on one page, which comparing the order of the whole
    // list depends on.
    const page = await get(
      '/api/programs?filter[type][0]=MOVIE&filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=100',
    );
    expect(page.data.every((p) => p.type === 'MOVIE')).toBe(true);
    const dates = page.data.map((p) => String(p.releaseDate));
    // Compares the dates as text, so they must be in a format whose text order is also date order.
    // The copy is needed because sort and reverse change an array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(page.meta.total).toBe(live.filter((p) => p.type === 'MOVIE').length);
  });

  it('tells any-of from all-of genres', async () => {
    const [a, b] = [catalogue.genres[0]!.id, catalogue.genres[5]!.id];
    const any = await get(`/api/programs?filter[anyGenreIds][0]=${a}&pagination[perPage]=100`);
    const all = await get(
      `/api/programs?filter[allGenreIds][0]=${a}&filter[allGenreIds][1]=${b}&pagination[perPage]=100`,
    );
    const ids = (p: Record<string, unknown>) => (p.genres as { id: number }[]).map((g) => g.id);
    // Guards the next check, since every() holds on an empty list.
    expect(any.data.length).toBeGreaterThan(0);
    expect(any.data.every((p) => ids(p).includes(a))).toBe(true);
    expect(all.data.every((p) => ids(p).includes(a) && ids(p).includes(b))).toBe(true);
  });

  it('finds a program by its TMDB id and serves texts in the request language', async () => {
    const target = live[5]!;
    const en = await get(`/api/programs?filter[tmdbId]=${target.tmdbId}`);
    // A tag with a region must resolve to its base language: fa-AF gets the fa title.
    const fa = await get(`/api/programs?filter[tmdbId]=${target.tmdbId}`, 'fa-AF');
    expect(en.data.map((p) => p.id)).toEqual([target.id]);
    expect([en.data[0]!.title, fa.data[0]!.title]).toEqual([target.titles.en, target.titles.fa]);
    expect(en.data[0]).not.toHaveProperty('countryIds');
  });

  // Each entry breaks one rule: an unknown filter, an unknown kind, a non-numeric id, a bad
  // direction, a key that cannot be sorted by, a page below 1, an oversized page, a non-boolean
  // flag, a repeated single value, a missing value, a broken percent escape and an unknown
  // parameter. Unlike the repeated ageRates above, a repeated title is refused and not collected.
  it.each([
    'filter[colour]=red',
    'filter[type][0]=FILM',
    'filter[tmdbId]=abc',
    'order[imdbRate]=UP',
    'order[title]=ASC',
    'pagination[page]=0',
    'pagination[perPage]=1000',
    'filter[isDeleted]=maybe',
    'filter[title]=a&filter[title]=b',
    'filter[title]',
    'filter[title]=%E0%A4%A',
    'sort=id',
  ])('answers %s with 400', async (search) => {
    const response = await app.inject({ url: `/api/programs?${search}` });
    expect(response.statusCode).toBe(400);
  });
});

describe('the reference lists', () => {
  // The lists must fit into the 15 rows asked for, so that a caller reading just the first page
  // misses nothing.
  it.each(['genres', 'countries', 'languages'])('serves %s on one page', async (path) => {
    const page = await get(
      `/api/${path}?filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15`,
    );
    expect(page.data.length).toBe(page.meta.total);
    expect(page.meta.total).toBeLessThanOrEqual(15);
  });

  it('names the genres in the request language', async () => {
    const en = await get('/api/genres');
    const ps = await get('/api/genres', 'ps');
    expect(en.data.map((g) => g.name)).toContain('Anime and Animation');
    expect(ps.data.map((g) => g.name)).toContain('انیمه او انیمیشن');
  });
});

describe('the app against this API', () => {
  // the app's own client and repository, answered in-process by this origin
  const adapter: AxiosAdapter = async (config) => {
    // Only path and query are passed on, so the host the client is set to does not matter. The URL
    // must be absolute, or the constructor throws.
    const url = new URL(config.url ?? '');
    const response = await app.inject({
      url: url.pathname + url.search,
      headers: { 'accept-language': String(config.headers['Accept-Language']) },
    });
    // The body is returned as unparsed text, as a network adapter would return it, which leaves
    // the parsing to the client under test.
    return {
      data: response.body,
      status: response.statusCode,
      statusText: response.statusMessage,
      headers: { 'content-type': String(response.headers['content-type'] ?? '') },
      config,
    };
  };

  it('reads every series with its seasons and episodes through the strict readers', async () => {
    const repository = new ProgramRepositoryImpl(
      new ApiErrorHandler(),
      new ApiProgramDataSource(new HttpClient({ adapter })),
    );
    const result = await repository.getCountrySeriesPrograms(new GetProgramParams({}));
    // A field the readers reject would show up here as a result other than DataSuccess.
    expect(result).toBeInstanceOf(DataSuccess);
    const series = live.filter((p) => p.type === ProgramType.serial.name());
    expect(result.data?.meta?.total).toBe(series.length);
    const first = result.data?.data?.[0];
    // The optional chain gives undefined if any level is missing, and the comparison then fails,
    // so this also proves that seasons and episodes arrived.
    expect(first?.seasons?.[0]?.episodes?.[0]?.files?.length).toBeGreaterThan(0);
  });
});
