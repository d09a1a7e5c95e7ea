/*
 * Tests the reaction routes through inject, with a stub verifier that maps two tokens to two
 * accounts. One app lives for the whole file and nothing resets its stored reactions between
 * tests, so the first test deletes what it creates and the others expect their writes to be
 * refused.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerReactions } from './reactions';

let app: FastifyInstance;
const accountOfToken: Record<string, string> = { 'token-a': 'account-a', 'token-b': 'account-b' };

beforeAll(async () => {
  app = Fastify();
  // A token missing from the map resolves to undefined, the sign of an unknown account.
  registerReactions(app, (token) => Promise.resolve(accountOfToken[token]));
  await app.ready();
});
afterAll(() => app.close());

const base = '/api/v2/client';
/**
 * Without a token the header is left out altogether, not sent empty.
 */
const send = (method: 'GET' | 'POST' | 'DELETE', url: string, token?: string, payload?: object) =>
  app.inject({
    method,
    url: `${base}/${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload ? { payload } : {}),
  });

describe('the reaction endpoints', () => {
  it('remember each account’s own reaction until it is deleted', async () => {
    expect(
      (await send('POST', 'program-reaction', 'token-a', { programId: 5, type: 'LIKE' }))
        .statusCode,
    ).toBe(201);
    expect((await send('GET', 'program-reaction/5', 'token-a')).json()).toEqual({
      data: { programId: 5, type: 'LIKE' },
    });
    expect((await send('GET', 'program-reaction/5', 'token-b')).json()).toEqual({ data: null });
    // The same id under another path is another target, because the path is part of the store key.
    expect((await send('GET', 'program-comment-reaction/5', 'token-a')).json()).toEqual({
      data: null,
    });
    expect((await send('DELETE', 'program-reaction/5', 'token-a')).statusCode).toBe(204);
    expect((await send('GET', 'program-reaction/5', 'token-a')).json()).toEqual({ data: null });
  });

  it.each([
    ['no token', undefined],
    ['a token the account server does not know', 'forged'],
  ])('refuse a request with %s', async (_, token) => {
    expect((await send('GET', 'program-reaction/5', token)).statusCode).toBe(401);
    // The body is valid, so the 401 can only come from the token.
    const post = await send('POST', 'episode-reaction', token, { episodeId: 5, type: 'LIKE' });
    expect(post.statusCode).toBe(401);
  });

  // In order: an unknown type, an id text that is not all digits, the id field of another target,
  // and a negative id.
  it.each([
    [{ commentId: 5, type: 'LOVE' }],
    [{ commentId: '5; drop', type: 'LIKE' }],
    [{ programId: 5, type: 'LIKE' }],
    [{ commentId: -1, type: 'DISLIKE' }],
  ])('refuse the malformed body %j', async (body) => {
    expect((await send('POST', 'program-comment-reaction', 'token-a', body)).statusCode).toBe(422);
  });
});
