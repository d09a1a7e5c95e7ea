/*
 * Runs the verifier against a small account server that accepts a single token, on a real local
 * port because the verifier calls fetch.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { accountServerVerifier } from './account_verifier';

describe('the account server verifier', () => {
  it('names the account of a token the account server accepts, and nothing otherwise', async () => {
    const account = Fastify();
    account.get('/api/v1/oauth/userinfo', (request, reply) =>
      request.headers.authorization === 'Bearer live'
        ? { sub: 'account-a', name: 'Viewer' }
        : reply.code(401).send({ error: 'invalid_token' }),
    );
    // Port 0 lets the system choose a free port, and listen returns the address that includes it.
    const url = await account.listen({ host: '127.0.0.1', port: 0 });
    try {
      const verify = accountServerVerifier(url);
      expect(await verify('live')).toBe('account-a');
      expect(await verify('expired')).toBeUndefined();
    } finally {
      // Runs even after a failed expectation, so no server is left listening.
      await account.close();
    }
  });
});
