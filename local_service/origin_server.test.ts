/*
 * Exercises the hooks of `buildOrigin` over real connections, with one small route behind them.
 * The tests set switches directly on a scope, send requests that name that scope in a header, and
 * check who is affected. Switches live in module state shared by all the tests, so they are
 * cleared after each one.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildOrigin } from './origin_server';
import { allowTestScopes, endScope, scopeHeader, scopeNamed } from './switches';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildOrigin('api', (origin) => {
    origin.get('/api/ping', () => ({ pong: true }));
  });
  // Port 0 lets the system pick a free port. A real socket is needed because a stalled request is
  // seen by the client only as a connection without an answer.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
afterEach(() => {
  endScope('a');
  endScope('b');
  endScope();
});

const ping = (scope?: string, signal?: AbortSignal) =>
  fetch(`${base}/api/ping`, { headers: scope ? { [scopeHeader]: scope } : {}, signal });

describe('an origin under the test switches', () => {
  it('keeps each scope to its own switches, and requests without a scope to the default one', async () => {
    scopeNamed('a').update({ failing: { '/api/ping': -1 } });
    expect((await ping('a')).status).toBe(500);
    expect((await ping('b')).status).toBe(200);
    expect((await ping()).status).toBe(200);
    // Ending the scope drops its switches, so the same name starts afresh and answers 200.
    endScope('a');
    expect((await ping('a')).status).toBe(200);
  });

  it('takes a request of a stalled origin and never answers it, until the client gives up', async () => {
    scopeNamed('a').update({ stalled: ['api'] });
    const abort = new AbortController();
    const answer = ping('a', abort.signal);
    // Waits until the server holds the request; an abort before that could pass without testing
    // the stall.
    await expect.poll(() => scopeNamed('a').heldRequests).toBe(1);
    expect((await ping('b')).status).toBe(200);
    abort.abort();
    await expect(answer).rejects.toThrow();
    await expect.poll(() => scopeNamed('a').heldRequests).toBe(0);
  });

  it.each([
    ['the stall is lifted', () => scopeNamed('a').update({ stalled: [] })],
    ['the scope is reset', () => endScope('a')],
  ])('drops a held request unanswered when %s', async (_, lift) => {
    scopeNamed('a').update({ stalled: ['api', 'cdn'] });
    const answer = ping('a');
    await expect.poll(() => scopeNamed('a').heldRequests).toBe(1);
    lift();
    // `fetch` rejects here because the connection is closed without a response, not because of an
    // error status.
    await expect(answer).rejects.toThrow('fetch failed');
    expect((await ping('a')).status).toBe(200);
  });

  it('answers a preflight of a stalled origin, which names no scope, and allows the scope header', async () => {
    // Stalls the default scope, the one a request without a scope falls into, so only the
    // exemption for OPTIONS can let the preflight through.
    scopeNamed().update({ stalled: ['api'] });
    const preflight = await fetch(`${base}/api/ping`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': scopeHeader,
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain(scopeHeader);
  });

  it('neither allows the scope header nor keeps a scope apart on a service started without test scopes', async () => {
    // Comes before `buildOrigin`, which fixes the allowed headers while building.
    allowTestScopes(false);
    const plain = await buildOrigin('api', (origin) => {
      origin.get('/api/ping', () => ({ pong: true }));
    });
    try {
      const url = await plain.listen({ host: '127.0.0.1', port: 0 });
      // The switch is set on the default scope while the request names `a`; the 500 proves that
      // the name was ignored.
      scopeNamed().update({ failing: { '/api/ping': -1 } });
      const answer = await fetch(`${url}/api/ping`, { headers: { [scopeHeader]: 'a' } });
      expect(answer.status).toBe(500);
      const preflight = await fetch(`${url}/api/ping`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:4173',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': scopeHeader,
        },
      });
      expect(preflight.headers.get('access-control-allow-headers')).not.toContain(scopeHeader);
    } finally {
      // Restored even after a failed expectation, since the other tests need scopes.
      allowTestScopes(true);
      await plain.close();
    }
  });
});
