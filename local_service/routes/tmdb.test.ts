/*
 * Tests the local TMDB routes through inject: the key check, title search, details and
 * certifications. The tests only read, so one app serves them all in any order. Most calls go
 * through get, which adds the accepted key; the key test builds its own requests because it needs
 * that key missing or wrong.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { registerTmdb, tmdbApiKey } from './tmdb';

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  registerTmdb(app);
  await app.ready();
});
afterAll(() => app.close());

/**
 * Covers lists and single titles alike; detail answers carry no results, so only the list tests
 * read that field.
 */
type Body = Record<string, unknown> & { results: Record<string, unknown>[] };
const get = async (path: string, query: Record<string, string> = {}) => {
  const response = await app.inject({
    method: 'GET',
    url: path,
    query: { api_key: tmdbApiKey, ...query },
  });
  return { status: response.statusCode, body: response.json<Body>() };
};

describe('the local TMDB', () => {
  // The first row leaves api_key out of the query, the second sends a wrong one.
  it.each([undefined, 'ffffffffffffffffffffffffffffffff'])(
    'refuses the key %j with a 401 in TMDB shape',
    async (key) => {
      const response = await app.inject({
        method: 'GET',
        url: '/3/search/movie',
        query: key === undefined ? { query: 'night' } : { query: 'night', api_key: key },
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ success: false, status_code: 7 });
    },
  );

  it('pages a title search twenty at a time, adult titles left out', async () => {
    const first = await get('/3/search/movie', { query: 'Night', include_adult: 'false' });
    expect(first.body.results).toHaveLength(20);
    // Two pages need at least 21 matches among the titles, so shortening that list can break this
    // test.
    expect(first.body.total_pages).toBeGreaterThanOrEqual(2);
    // Asks for the same list as the first call: case is ignored, and leaving out include_adult
    // means the same as false.
    const last = await get('/3/search/movie', {
      query: 'night',
      page: String(first.body.total_pages),
    });
    const all = [...first.body.results, ...last.body.results];
    expect(all.some((r) => r.adult === true)).toBe(false);
    expect(first.body.results.every((r) => typeof r.id === 'number')).toBe(true);
  });

  // The language only picks which titles are returned, since the search matches both languages.
  // The pattern looks for at least one letter of Unicode's Arabic block in each name.
  it('answers a Dari query with Dari titles when asked in fa-IR', async () => {
    const { body } = await get('/3/search/tv', { query: 'شب', language: 'fa-IR' });
    expect(body.results.length).toBeGreaterThan(0);
    expect(body.results.every((r) => /[\u0600-\u06FF]/.test(String(r.name)))).toBe(true);
  });

  it('holds catalogue titles under their TMDB ids, with genres, runtime and seasons', async () => {
    const movie = catalogue.programs.find((p) => p.type === 'MOVIE')!;
    const detail = await get(`/3/movie/${movie.tmdbId}`);
    // The catalogue keeps TMDB ids as texts while the TMDB answer has numbers, hence the
    // conversion.
    expect(detail.body).toMatchObject({ id: Number(movie.tmdbId), title: movie.titles.en });
    expect((detail.body.genres as { id: unknown }[]).every((g) => Number.isInteger(g.id))).toBe(
      true,
    );
    expect(detail.body.runtime).toEqual(expect.any(Number));
    const series = catalogue.programs.find((p) => p.type === 'SERIAL')!;
    const tv = await get(`/3/tv/${series.tmdbId}`);
    expect(tv.body.number_of_seasons).toEqual(expect.any(Number));
    // Nine digits pass the id pattern, so this 404 comes from the lookup finding no title.
    expect((await get('/3/movie/999999999')).status).toBe(404);
  });

  // Both ids are fixed entries of the title list, and the comparisons also depend on the order of
  // their countries.
  it('gives certifications per country, some of them blocked', async () => {
    const dates = await get('/3/movie/30001/release_dates');
    expect(dates.body.results.map((r) => r.iso_3166_1)).toEqual(['US', 'DE']);
    const ratings = await get('/3/tv/31002/content_ratings');
    expect(ratings.body.results.map((r) => r.rating)).toEqual(['TV-MA', 'XXX']);
  });
});
