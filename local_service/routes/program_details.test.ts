/*
 * Checks the program detail and similar-program routes against the service's own catalogue, with
 * requests injected into one app that all tests share. The expected ids, titles and orders are
 * those of fixed catalogue entries, so changing these entries means changing the tests too.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { registerApiOrigin } from '../origins/api';
import { registerProgramDetails, shuffledSeriesSlug } from './program_details';

/**
 * Lists only the fields that the tests read; `seasons` may be null.
 */
interface Program {
  id: number;
  title: string;
  type: string;
  genres: { id: number }[];
  seasons: { number: number; episodes: { number: number }[] }[] | null;
}

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  registerApiOrigin(app);
  registerProgramDetails(app);
  await app.ready();
});
afterAll(() => app.close());

/**
 * Sent along with the requests below, so the routes have to accept these filter and paging
 * parameters.
 */
const query = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';
const get = (path: string, language = 'en') =>
  app.inject({ url: `/api/${path}`, headers: { 'accept-language': language } });

describe('a program by its slug', () => {
  it('answers a movie at the top level, in the request’s language', async () => {
    const response = await get(`programs/movies/lantern-night-1?${query}`, 'fa');
    expect(response.statusCode).toBe(200);
    const program = response.json<Program>();
    // The program is read straight from the body, with no `data` wrapper around it, unlike the
    // similar list.
    expect([program.id, program.type, program.title]).toEqual([1, 'MOVIE', 'فانوس شب']);
  });

  it('answers a series with its seasons and episodes', async () => {
    const program = (await get(`programs/series/orchard-lantern-27?${query}`)).json<Program>();
    expect(program.seasons?.map((s) => s.number)).toEqual([1, 2]);
    expect(program.seasons?.[0]?.episodes.map((e) => e.number)).toEqual([1, 2, 3]);
  });

  it('sends one series with its seasons and episodes out of number order', async () => {
    const program = (await get(`programs/series/${shuffledSeriesSlug}?${query}`)).json<Program>();
    // The exact order is asserted so that sorting on the server would fail the test; a client has
    // to order this series itself. Index 1 below is therefore season 1, not season 2.
    expect(program.seasons?.map((s) => s.number)).toEqual([3, 1, 2]);
    expect(program.seasons?.[1]?.episodes.map((e) => e.number)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  // The last two slugs belong to programs that the tests above find on the other path, so the type
  // in the path has to match as well as the slug.
  it.each([
    ['an unknown slug', 'programs/movies/nothing-here'],
    ['a deleted program', 'programs/movies/river-bridge-4'],
    ['a movie on the series path', 'programs/series/lantern-night-1'],
    ['a series on the movie path', 'programs/movies/orchard-lantern-27'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await get(`${path}?${query}`)).statusCode).toBe(404);
  });
});

describe('similar programs', () => {
  it('lists up to twelve other programs that share a genre', async () => {
    const response = await get(`programs/1/similar?limit=12&${query}`);
    expect(response.statusCode).toBe(200);
    const { data } = response.json<{ data: Program[] }>();
    // Genres come from the catalogue rather than from a response, which gives the check a source
    // independent of the route.
    const genres = catalogue.programs.find((p) => p.id === 1)!.genreIds;
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(data.length).toBeGreaterThan(0);
    expect(data.length).toBeLessThanOrEqual(12);
    for (const program of data) {
      expect(program.id).not.toBe(1);
      expect(program.genres.some((g) => genres.includes(g.id))).toBe(true);
    }
  });

  // One id is numeric but unknown, the other is not a number; both get the same answer.
  it.each(['programs/9999/similar', 'programs/x1/similar'])('answers 404 for %s', async (path) => {
    expect((await get(`${path}?limit=12&${query}`)).statusCode).toBe(404);
  });
});
