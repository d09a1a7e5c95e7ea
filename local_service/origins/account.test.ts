import { createHash, randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appClientId, seededAccount } from '../fixtures/accounts';
import { registerAccountOrigin } from './account';

const callback = 'http://127.0.0.1:4173/auth/callback';

/** A browser's part of the exchange: it keeps the cookies and follows the provider's redirects. */
class Browser {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly app: FastifyInstance) {}

  async request(
    method: 'GET' | 'POST',
    url: string,
    form?: Record<string, string>,
  ): Promise<LightMyRequestResponse> {
    const response = await this.app.inject({
      method,
      url: url.replace('http://127.0.0.1:4181', ''),
      headers: {
        host: '127.0.0.1:4181',
        cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      payload: form ? new URLSearchParams(form).toString() : undefined,
    });
    const setCookie = response.headers['set-cookie'];
    for (const line of Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : []) {
      const [pair] = line.split(';');
      const [name, ...value] = pair!.split('=');
      this.cookies.set(name!, value.join('='));
    }
    return response;
  }

  /** Follows redirects on the account server until one leaves it. */
  async follow(response: LightMyRequestResponse): Promise<string> {
    let current = response;
    for (;;) {
      const location = String(current.headers.location ?? '');
      if (!location) throw new Error(`no redirect (${current.statusCode}): ${current.body}`);
      if (!location.startsWith('/') && !location.startsWith('http://127.0.0.1:4181'))
        return location;
      current = await this.request('GET', location);
    }
  }
}

async function signIn(app: FastifyInstance, browser = new Browser(app)) {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const query = new URLSearchParams({
    client_id: appClientId,
    redirect_uri: callback,
    response_type: 'code',
    scope: 'openid profile email phone_number offline_access',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'state-1',
    prompt: 'login',
  });
  const start = await browser.request('GET', `/auth?${query}`);
  const loginPage = String(start.headers.location);
  expect((await browser.request('GET', loginPage)).body).toContain('name="password"');
  const posted = await browser.request('POST', `${loginPage}/login`, {
    email: seededAccount.email,
    password: seededAccount.password,
    action: 'login',
  });
  const back = new URL(await browser.follow(posted));
  expect(back.origin + back.pathname).toBe(callback);
  const tokens = await app.inject({
    method: 'POST',
    url: '/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      grant_type: 'authorization_code',
      code: back.searchParams.get('code')!,
      redirect_uri: callback,
      client_id: appClientId,
      code_verifier: verifier,
    }).toString(),
  });
  expect(tokens.statusCode).toBe(200);
  return tokens.json<Record<string, string>>();
}

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  registerAccountOrigin(app);
  await app.ready();
});

afterAll(() => app.close());

describe('the account server', () => {
  it('signs the seeded viewer in with PKCE and a refresh token, though the app asks prompt=login only', async () => {
    const tokens = await signIn(app);
    expect(tokens).toMatchObject({ token_type: 'Bearer' });
    expect(typeof tokens.id_token).toBe('string');
    expect(typeof tokens.refresh_token).toBe('string');

    const refreshed = await app.inject({
      method: 'POST',
      url: '/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token!,
        client_id: appClientId,
        scope: 'openid profile email phone_number offline_access',
      }).toString(),
    });
    expect(refreshed.statusCode).toBe(200);
  });

  it('switches profile by token exchange, and the new token speaks for that profile', async () => {
    const { access_token: access } = await signIn(app);
    const exchange = (body: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/oauth/token',
        headers: { authorization: `Bearer ${access}` },
        payload: body,
      });

    const switched = await exchange({
      grant_type: 'token_exchange',
      requested_pid: 'profile-2',
      subject_token: access,
      scope: 'openid profile email offline_access',
    });
    expect(switched.statusCode).toBe(200);
    const body = switched.json<Record<string, unknown>>();
    expect(body).toMatchObject({ expires_in: 3600, token_type: 'Bearer' });

    const userinfo = await app.inject({
      method: 'GET',
      url: '/api/v1/oauth/userinfo',
      headers: { authorization: `Bearer ${String(body.access_token)}` },
    });
    expect(userinfo.json()).toMatchObject({ profile: { id: 'profile-2' } });

    expect(
      (
        await exchange({
          grant_type: 'token_exchange',
          requested_pid: 'nobody',
          subject_token: access,
        })
      ).statusCode,
    ).toBe(400);
    expect(
      (
        await exchange({
          grant_type: 'token_exchange',
          requested_pid: 'profile-2',
          subject_token: 'x',
        })
      ).statusCode,
    ).toBe(401);
  });

  it('creates and refreshes guest sessions for the app only', async () => {
    const created = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/guest',
      payload: { client_id: appClientId },
    });
    const guest = created.json<Record<string, string>>();
    expect(guest).toMatchObject({ expires_in: 3600, token_type: 'Bearer' });

    const refreshed = await app.inject({
      method: 'POST',
      url: '/api/v1/oauth/token',
      payload: {
        grant_type: 'refresh_token',
        refresh_token: guest.refresh_token,
        client_id: appClientId,
      },
    });
    expect(refreshed.json()).toMatchObject({ refresh_token: guest.refresh_token });
    expect(refreshed.json<Record<string, string>>().access_token).not.toBe(guest.access_token);

    const stranger = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/guest',
      payload: { client_id: 'someone-else' },
    });
    expect(stranger.statusCode).toBe(401);
  });

  it('signs out only when the viewer confirms on its own page', async () => {
    const browser = new Browser(app);
    const { id_token: idToken } = await signIn(app, browser);
    const endSession = `/session/end?${new URLSearchParams({
      id_token_hint: idToken!,
      post_logout_redirect_uri: callback,
    })}`;
    const ask = async () => {
      const page = await browser.request('GET', endSession);
      expect(page.statusCode).toBe(200);
      return {
        body: page.body,
        action: /<form id="op.logoutForm" method="post" action="([^"]+)"/.exec(page.body)![1]!,
        xsrf: /name="xsrf" value="([^"]+)"/.exec(page.body)![1]!,
      };
    };
    // a sign-in that may show no page asks for the credentials only once the session is gone
    const silentSignIn = async () =>
      browser.follow(
        await browser.request(
          'GET',
          `/auth?${new URLSearchParams({
            client_id: appClientId,
            redirect_uri: callback,
            response_type: 'code',
            scope: 'openid',
            code_challenge: 'x'.repeat(43),
            code_challenge_method: 'S256',
            prompt: 'none',
          })}`,
        ),
      );

    // the page asks; nothing on it submits by itself
    const asked = await ask();
    expect(asked.body).not.toContain('<script');
    expect(asked.body).toMatch(/<button[^>]*name="logout" value="yes"[^>]*>Sign out</);

    // staying signed in keeps the session
    await browser.follow(await browser.request('POST', asked.action, { xsrf: asked.xsrf }));
    expect(await silentSignIn()).not.toContain('login_required');

    const confirm = await ask();
    const confirmed = await browser.request('POST', confirm.action, {
      xsrf: confirm.xsrf,
      logout: 'yes',
    });
    expect(await browser.follow(confirmed)).toBe(callback);
    expect(await silentSignIn()).toContain('error=login_required');
  });

  it('refuses a wrong password on its own page', async () => {
    const browser = new Browser(app);
    const query = new URLSearchParams({
      client_id: appClientId,
      redirect_uri: callback,
      response_type: 'code',
      scope: 'openid',
      code_challenge: createHash('sha256').update('v'.repeat(43)).digest('base64url'),
      code_challenge_method: 'S256',
    });
    const loginPage = String((await browser.request('GET', `/auth?${query}`)).headers.location);
    await browser.request('GET', loginPage);
    const refused = await browser.request('POST', `${loginPage}/login`, {
      email: seededAccount.email,
      password: 'wrong',
      action: 'login',
    });
    expect(refused.body).toContain('Wrong e-mail or password.');
  });
});
