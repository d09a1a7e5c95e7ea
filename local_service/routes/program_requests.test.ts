/*
 * Tests the title request route and the TMDB id check through Fastify's inject, so no port is
 * opened. One app serves the whole file, with a stub verifier that knows a single token. The tests
 * send a body, check the status, and then read what the route stored through scopeNamed, which is
 * why endScope runs before each of them.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { endScope, scopeNamed } from '../switches';
import { registerProgramRequests } from './program_requests';

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  // Stands in for the default account server verifier; undefined is what the route reads as a
  // token without an account.
  registerProgramRequests(app, (token) =>
    Promise.resolve(token === 'live-token' ? 'account-a' : undefined),
  );
  await app.ready();
});
afterAll(() => app.close());
// Several tests compare the whole programRequests list, so an entry left by an earlier test would
// make them fail.
beforeEach(() => endScope());

const request = {
  name: 'Sara Ahmadi',
  email: 'sara@example.com',
  programTitle: 'Night Market',
  programType: 'MOVIE',
  tmdbId: '30001',
  message: null,
  referenceUrl: null,
};
/**
 * The payload is unknown so that tests can send malformed bodies; the cast only satisfies inject's
 * types.
 */
const send = (payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: '/api/program-requests', payload: payload as object, headers });

describe('title requests', () => {
  it('keeps a valid request for the tests to read', async () => {
    const response = await send(request);
    expect(response.statusCode).toBe(201);
    // The body is stored as sent, nulls included.
    expect(scopeNamed().programRequests).toEqual([{ body: request, authorized: false }]);
  });

  // The scheme is optional, and an empty text counts as no link.
  it.each([['https://www.themoviedb.org/movie/603'], ['imdb.com/title/tt0133093'], ['']])(
    'keeps a request whose link is %j',
    async (referenceUrl) => {
      expect((await send({ ...request, referenceUrl })).statusCode).toBe(201);
    },
  );

  // All four rows expect a 201, because the token decides only the authorized flag and not whether
  // the request is kept.
  it.each([
    ['no Authorization header', {}, false],
    ['a token nobody issued', { authorization: 'Bearer forged' }, false],
    ['a header without a token', { authorization: 'Bearer ' }, false],
    ['a live token', { authorization: 'Bearer live-token' }, true],
  ])('stores as authorized, with %s: %s', async (_name, headers, authorized) => {
    expect((await send(request, headers)).statusCode).toBe(201);
    expect(scopeNamed().programRequests.map((r) => r.authorized)).toEqual([authorized]);
  });

  // Each row changes one field of the valid request, so the refusal can only come from that field.
  // For example, 501 characters is one over the title's cap of 500, and 30001 as a number fails
  // because ids must be texts.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: null }],
    ['a name of blanks', { name: '   ' }],
    ['a title over its cap', { programTitle: 'x'.repeat(501) }],
    ['a bad e-mail', { email: 'sara@example' }],
    ['another type', { programType: 'MINI_SERIAL' }],
    ['an id with letters', { tmdbId: '30a' }],
    ['an id as a number', { tmdbId: 30001 }],
    ['a message that is no text', { message: 5 }],
    ['a script link', { referenceUrl: 'javascript:alert(1)' }],
    ['a script link with blanks around it', { referenceUrl: '  JavaScript:alert(1) ' }],
    ['a data link', { referenceUrl: 'data:text/html,<script>alert(1)</script>' }],
    ['a link of words', { referenceUrl: 'see the poster' }],
  ])('refuses %s with a 422', async (_name, change) => {
    const response = await send({ ...request, ...change });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toHaveProperty('message');
    // The body is checked before anything is pushed, so a refusal leaves the list empty.
    expect(scopeNamed().programRequests).toEqual([]);
  });
});

describe('the catalogue check of TMDB ids', () => {
  it('answers the ids of live catalogue titles only, as texts', async () => {
    // Needs at least one live and one deleted program in the catalogue; otherwise reading tmdbId
    // throws.
    const live = catalogue.programs.find((p) => !p.isDeleted)!.tmdbId;
    const deleted = catalogue.programs.find((p) => p.isDeleted)!.tmdbId;
    const response = await app.inject({
      method: 'POST',
      url: '/api/v2/programs/check-tmdb-ids',
      payload: { tmdbIds: [live, deleted, '30001'] },
    });
    // The third id is well formed but not held, so it is dropped from the answer and does not
    // cause a 422.
    expect(response.json()).toEqual({ tmdbIds: [live] });
  });

  it('refuses a body without a list of id texts', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v2/programs/check-tmdb-ids',
      payload: { tmdbIds: [1] },
    });
    expect(response.statusCode).toBe(422);
  });
});
