/*
 * Sets faults in the switches of one scope and reads lists through the API origin, to see which
 * answers are spoiled and for how long. Both helpers use the same scope, so a fault set by one
 * meets the requests of the other. The scope is ended after each test, because a fault with the
 * count -1 would otherwise carry over into the next.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { endScope, scopeHeader, scopeNamed, type Switches } from '../switches';
import { registerApiOrigin } from './api';

let app: FastifyInstance;
const scope = 'list-faults';
const genres = '/api/genres?pagination[page]=1&pagination[perPage]=15';

beforeAll(async () => {
  app = Fastify();
  registerApiOrigin(app);
  await app.ready();
});
afterAll(() => app.close());
afterEach(() => endScope(scope));

const listOf = (body: string) => JSON.parse(body) as { data: { id?: unknown }[] };
const get = (url = genres) => app.inject({ url, headers: { [scopeHeader]: scope } });
const set = (switches: Partial<Switches>) => scopeNamed(scope).update(switches);

describe('list faults of the service API', () => {
  it.each([
    ['html', (body: string) => expect(body).toMatch(/^<!doctype html>/)],
    ['dataNotList', (body: string) => expect(Array.isArray(listOf(body).data)).toBe(false)],
    ['wrongField', (body: string) => expect(typeof listOf(body).data[0]?.id).toBe('string')],
  ] as const)(
    'spoils the next answer as %s with status 200, then answers whole',
    async (kind, check) => {
      // A count of 1 is used up by the first request, so the second one gets the list with its
      // numeric id back.
      set({ malformed: { '/api/genres': { kind, responses: 1 } } });
      const spoiled = await get();
      expect(spoiled.statusCode).toBe(200);
      check(spoiled.body);
      const whole = await get();
      expect(whole.json<{ data: { id: unknown }[] }>().data[0]?.id).toEqual(expect.any(Number));
    },
  );

  it('empties every list of the prefix for -1, and leaves other paths alone', async () => {
    // The count -1 does not run out, so two requests in a row both come back empty.
    set({ emptyLists: { '/api/genres': -1 } });
    for (const _ of [1, 2]) {
      expect((await get()).json()).toMatchObject({ data: [], meta: { total: 0 } });
    }
    const countries = await get('/api/countries?pagination[page]=1&pagination[perPage]=15');
    expect(countries.json<{ data: unknown[] }>().data.length).toBeGreaterThan(0);
  });

  it('leaves an answer that is not a list as it is', async () => {
    // The fault covers this path, but the hook passes on answers with a status of 300 or more
    // before it looks at the switches, so the 400 arrives unchanged.
    set({ malformed: { '/api/': { kind: 'html', responses: -1 } } });
    expect((await get('/api/genres?pagination[page]=x')).statusCode).toBe(400);
  });
});
