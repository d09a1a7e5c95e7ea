import { AppAuth } from 'platform/appauth/app_auth';
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { isAccountServerRefusal } from './account_server_refusal';

const issuer = 'http://127.0.0.1:4181';

interface Answer {
  status: number;
  body: string;
  contentType: string;
}

const oauth = (status: number, error: string): Answer => ({
  status,
  body: JSON.stringify({ error, error_description: 'no' }),
  contentType: 'application/json',
});

/** A refresh through the authorisation client, answered so by the token endpoint. */
async function refreshFailure(answer: Answer | 'no answer'): Promise<unknown> {
  const appAuth = new AppAuth({
    timeoutMs: 10_000,
    fetch: (input) => {
      const url = input instanceof Request ? input.url : input.toString();
      if (url.endsWith('/.well-known/openid-configuration')) {
        return Promise.resolve(
          new Response(JSON.stringify({ issuer, token_endpoint: `${issuer}/token` }), {
            headers: { 'content-type': 'application/json' },
          }),
        );
      }
      if (answer === 'no answer') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(
        new Response(answer.body, {
          status: answer.status,
          headers: { 'content-type': answer.contentType },
        }),
      );
    },
  });
  return appAuth
    .token({
      clientId: 'nuvora-app',
      redirectUrl: 'http://127.0.0.1:4173/auth/callback',
      discoveryUrl: `${issuer}/.well-known/openid-configuration`,
      refreshToken: 'r-1',
      scopes: ['openid'],
      grantType: 'refresh_token',
    })
    .catch((e: unknown) => e);
}

/** A token exchange posted through the shared HTTP client, answered so. */
async function exchangeFailure(answer: Answer | 'no answer'): Promise<unknown> {
  const reply: FakeReply =
    answer === 'no answer'
      ? { networkError: true }
      : { status: answer.status, body: answer.body, contentType: answer.contentType };
  const http = new HttpClient({ adapter: new FakeHttpAdapter().reply(reply).adapter });
  return http.post(`${issuer}/api/v1/oauth/token`, {}).catch((e: unknown) => e);
}

describe('isAccountServerRefusal', () => {
  it.each<[string, Answer | 'no answer', boolean]>([
    ['a refused grant', oauth(400, 'invalid_grant'), true],
    ['a refused client', oauth(401, 'invalid_client'), true],
    ['a client not allowed the grant', oauth(400, 'unauthorized_client'), true],
    ['a refused scope', oauth(400, 'invalid_scope'), true],
    ['a refused profile', oauth(403, 'access_denied'), true],
    ['no answer', 'no answer', false],
    ['a failure of its own', oauth(503, 'temporarily_unavailable'), false],
    ['a request to come back later', oauth(429, 'slow_down'), false],
    [
      "a proxy's page",
      { status: 400, body: '<html>Bad gateway config</html>', contentType: 'text/html' },
      false,
    ],
    [
      'a client error without an OAuth code',
      { status: 404, body: '{"message":"Not found"}', contentType: 'application/json' },
      false,
    ],
  ])('judges %s the same for a refresh and for an exchange', async (_case, answer, refused) => {
    expect(isAccountServerRefusal(await refreshFailure(answer))).toBe(refused);
    expect(isAccountServerRefusal(await exchangeFailure(answer))).toBe(refused);
  });

  it('counts a failure that is no answer of the account server as an outage', () => {
    expect(isAccountServerRefusal(new TypeError('Failed to fetch'))).toBe(false);
    expect(isAccountServerRefusal(undefined)).toBe(false);
  });
});
