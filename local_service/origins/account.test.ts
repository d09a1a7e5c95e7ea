/*
 * Tests the account origin through injected requests, from the PKCE sign-in to profiles, PINs,
 * guests and sign-out. `Browser` carries cookies and redirects through the provider's pages, and
 * `signIn` builds on it to get real tokens, which the profile tests then send as bearer tokens.
 * One app serves the whole file, while profiles and wrong-PIN counts are kept per test scope. The
 * later groups therefore sign in once and clear the scopes between tests, which leaves their
 * access token usable.
 */
import { createHash, randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appClientId, seededAccount } from '../fixtures/accounts';
import { allowTestScopes, endAllScopes, endScope, scopeHeader } from '../switches';
import { registerAccountOrigin } from './account';
import { registerControlOrigin } from './control';

/**
 * Lies on another port than the account server, which is how `Browser.follow` knows that the flow
 * has come back to the app. No request is ever made to it.
 */
const callback = 'http://127.0.0.1:4173/auth/callback';

/** A browser's part of the exchange: it keeps the cookies and follows the provider's redirects. */
class Browser {
  /**
   * Keyed by name, so a later cookie replaces an earlier one. Attributes such as path and expiry
   * are not kept, and a cookie the server clears stays here with its empty value.
   */
  private readonly cookies = new Map<string, string>();

  constructor(private readonly app: FastifyInstance) {}

  async request(
    method: 'GET' | 'POST',
    url: string,
    form?: Record<string, string>,
  ): Promise<LightMyRequestResponse> {
    // `inject` opens no port, so the server's address is cut from absolute URLs and passed as the
    // host header instead. Relative locations go through unchanged, which lets callers hand over
    // any redirect as it came.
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
    // The header is a string for one cookie, an array for several and undefined for none; all
    // three become a list here.
    for (const line of Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : []) {
      const [pair] = line.split(';');
      // A value may itself contain `=`, so only the first one separates the name: `a=b=c` is
      // stored as `a` with the value `b=c`.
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
      // A page where a redirect was expected ends the walk with its status and body in the
      // message, so a failed step can be told from the test output.
      if (!location) throw new Error(`no redirect (${current.statusCode}): ${current.body}`);
      if (!location.startsWith('/') && !location.startsWith('http://127.0.0.1:4181'))
        return location;
      current = await this.request('GET', location);
    }
  }
}

/**
 * Runs the whole authorization code flow: it opens the login page, posts the seeded credentials,
 * follows the redirects to the callback and trades the code for tokens. Pass a browser to go on
 * using its session afterwards, as the sign-out test does; otherwise the cookies are lost with the
 * call.
 */
async function signIn(app: FastifyInstance, browser = new Browser(app)) {
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE permits. Only its
  // hash goes out with the first request; the verifier itself follows with the code, which ties
  // both requests to the same client.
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
  // Compares without the query, which holds the code and state and differs from run to run.
  expect(back.origin + back.pathname).toBe(callback);
  // Sent straight through the app without the browser's cookies: the code and the verifier are
  // enough to get the tokens.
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
  // A bare Fastify app rather than one from `buildOrigin`, so the stall, delay and failure hooks
  // and CORS are not in play here.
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
    // The bearer header always carries the signed-in viewer's token, so the cases below differ
    // only in their body.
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
    // its ID token is one the end of the session takes as its hint
    const endSession = (hint: string) =>
      app.inject({
        method: 'GET',
        url: `/session/end?${new URLSearchParams({
          id_token_hint: hint,
          post_logout_redirect_uri: callback,
        })}`,
      });
    expect(typeof body.id_token).toBe('string');
    expect((await endSession(String(body.id_token))).statusCode).toBe(200);
    // One extra character spoils the signature of an otherwise good token, so the 400 shows that
    // the hint is verified and that the 200 above means something.
    expect((await endSession(`${String(body.id_token)}x`)).statusCode).toBe(400);

    // Uses the token from the exchange, not the original one; the profile comes from the token, as
    // the request names none.
    const userinfo = await app.inject({
      method: 'GET',
      url: '/api/v1/oauth/userinfo',
      headers: { authorization: `Bearer ${String(body.access_token)}` },
    });
    expect(userinfo.json()).toMatchObject({ profile: { id: 'profile-2' } });

    // A profile the account lacks is a bad request (400), whereas a subject token that is not
    // valid fails as authentication (401), even next to a good bearer header.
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
    // The refresh token stays the same across a refresh while the access token is replaced, so a
    // client may go on using the one it stored.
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
    // The same browser signs in and out, because the session to be ended is found by its cookies.
    const browser = new Browser(app);
    const { id_token: idToken } = await signIn(app, browser);
    const endSession = `/session/end?${new URLSearchParams({
      id_token_hint: idToken!,
      post_logout_redirect_uri: callback,
    })}`;
    // Fetches the confirmation page and reads the form's target and `xsrf` value out of it, since
    // both must be sent back with the answer. A page without that form fails the test at the `!`
    // lookups.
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
    // With `prompt=none` the provider must answer by redirect, so the absence of `login_required`
    // shows that the session is still there. The code challenge is filler, as no code from these
    // requests is redeemed.
    expect(await silentSignIn()).not.toContain('login_required');

    const confirm = await ask();
    // Differs from the first post by `logout: 'yes'`, which makes that field the one thing that
    // ends the session.
    const confirmed = await browser.request('POST', confirm.action, {
      xsrf: confirm.xsrf,
      logout: 'yes',
    });
    // An exact match: the return address comes back with no query added.
    expect(await browser.follow(confirmed)).toBe(callback);
    expect(await silentSignIn()).toContain('error=login_required');
  });

  it('refuses a wrong password on its own page', async () => {
    // A new browser has no session cookie, so the login page appears although this request does
    // not ask for `prompt=login`.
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
    // Read from the direct answer to the post: a refusal shows the form's message and does not
    // redirect back to the app.
    expect(refused.body).toContain('Wrong e-mail or password.');
  });
});

describe('the viewer profiles of the account server', () => {
  const profilesUrl = '/api/v1/account/profiles';
  let access: string;
  const as = (token: string) => ({ authorization: `Bearer ${token}` });
  // Leaving out `payload` sends no body, while `{}` sends an empty object; the update tests depend
  // on the difference. The default token is read at call time, after `beforeAll` has set `access`.
  // The payload is `unknown` so that malformed bodies can be sent too.
  const call = (
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    payload?: unknown,
    token: string = access,
  ) =>
    app.inject({
      method,
      url,
      headers: as(token),
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
  // The token goes into both the header and `subject_token`, and `extra` is spread last, which is
  // how a PIN is added.
  const exchange = (requestedPid: string, extra: Record<string, unknown> = {}, token = access) =>
    call(
      'POST',
      '/api/v1/oauth/token',
      { grant_type: 'token_exchange', requested_pid: requestedPid, subject_token: token, ...extra },
      token,
    );
  const listed = async (token = access) =>
    (await call('GET', profilesUrl, undefined, token)).json<{ data: Record<string, unknown>[] }>()
      .data;

  beforeAll(async () => {
    access = (await signIn(app)).access_token!;
  });
  // Drops the default scope, which these requests use, so every test starts from the three seeded
  // profiles with no wrong PINs counted.
  beforeEach(() => endScope());

  it('creates a profile with an id of its own, which the list, userinfo and the switch know', async () => {
    // Mixes fields a client may set with ones it may not: an id already in use, a PIN, preferences
    // and a picture from a foreign host.
    const created = await call('POST', profilesUrl, {
      first_name: 'Sara',
      last_name: null,
      avatar_path: 'http://evil.example/a.png',
      date_of_birth: '1991-03-21T00:00:00.000',
      pin_code: '1111',
      preferences: { x: 1 },
      id: 'profile-1',
    });
    expect(created.statusCode).toBe(201);
    const { id, ...profile } = created.json<Record<string, unknown>>();
    expect(typeof id).toBe('string');
    expect(id).not.toBe('profile-1');
    // The fields the client may not set do not cause a refusal. They fall back to their defaults:
    // no picture, no PIN and empty preferences.
    expect(profile).toEqual({
      first_name: 'Sara',
      last_name: null,
      avatar_path: null,
      has_pin_code: false,
      date_of_birth: '1991-03-21T00:00:00.000',
      preferences: {},
    });
    // The list keeps its order, with the new profile after the seeded ones.
    expect((await listed()).map((p) => p.id)).toEqual(['profile-1', 'profile-2', 'profile-3', id]);

    const switched = await exchange(String(id));
    expect(switched.statusCode).toBe(200);
    const token = switched.json<{ access_token: string }>().access_token;
    const userinfo = await call('GET', '/api/v1/oauth/userinfo', undefined, token);
    expect(userinfo.json()).toMatchObject({ profile: { id, first_name: 'Sara' } });
  });

  it('changes only the fields it is sent, clears the ones sent as null and ignores the rest', async () => {
    const put = (payload: unknown) => call('PUT', `${profilesUrl}/profile-1`, payload);
    // An empty update is valid and returns the profile as it stands.
    expect((await put({})).json()).toMatchObject({ first_name: 'Test', last_name: 'Viewer' });
    // `has_pin_code` and `id` are ignored, so the profile cannot be given a PIN flag or another id
    // this way, and the last name that was not sent stays.
    const changed = await put({ first_name: 'Sami', has_pin_code: true, id: 'x' });
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).toMatchObject({
      id: 'profile-1',
      first_name: 'Sami',
      last_name: 'Viewer',
      has_pin_code: false,
      date_of_birth: '1995-03-21',
    });
    await put({ last_name: null, date_of_birth: null });
    expect((await listed())[0]).toMatchObject({
      first_name: 'Sami',
      last_name: null,
      date_of_birth: null,
    });
  });

  // Each row breaks one rule. Dates such as `1990-04-31` have the right shape, so a check of the
  // format alone would let them through, and 65 characters is one above the longest name allowed.
  it.each<[string, unknown]>([
    ['no first name', { last_name: 'Doe' }],
    ['an empty first name', { first_name: '' }],
    ['a first name of 65 characters', { first_name: 'a'.repeat(65) }],
    ['a numeric first name', { first_name: 7 }],
    ['a numeric last name', { first_name: 'A', last_name: 7 }],
    ['a day that does not exist', { first_name: 'A', date_of_birth: '1990-04-31' }],
    ['29 February of a common year', { first_name: 'A', date_of_birth: '2023-02-29' }],
    ['a date in the future', { first_name: 'A', date_of_birth: '2999-01-01' }],
    ['a date-time with a zone', { first_name: 'A', date_of_birth: '1990-05-21T00:00:00Z' }],
    ['a date that is no date', { first_name: 'A', date_of_birth: 'yesterday' }],
    ['a list for a body', ['first_name']],
  ])('refuses a creation with %s', async (_, payload) => {
    const refused = await call('POST', profilesUrl, payload);
    expect(refused.statusCode).toBe(422);
    expect(refused.json<{ message: string }>().message).toEqual(expect.any(String));
    // Still three, so a refused body leaves nothing behind in the store.
    expect(await listed()).toHaveLength(3);
  });

  // Null clears a last name or a birth date, but a first name is required and null is refused like
  // an empty string.
  it.each<[string, unknown]>([
    ['a null first name', { first_name: null }],
    ['an empty first name', { first_name: '' }],
    ['a day that does not exist', { date_of_birth: '2024-02-30' }],
  ])('refuses an update with %s and keeps the profile', async (_, payload) => {
    expect((await call('PUT', `${profilesUrl}/profile-1`, payload)).statusCode).toBe(422);
    expect((await listed())[0]).toMatchObject({ first_name: 'Test', date_of_birth: '1995-03-21' });
  });

  it('accepts a first name of 64 characters, counted as characters', async () => {
    // Each emoji takes two UTF-16 units, so this string has a `length` of 128 but 64 characters.
    // It would be refused if the limit were checked with `length`.
    const name = '😀'.repeat(64);
    const created = await call('POST', profilesUrl, { first_name: name });
    expect(created.statusCode).toBe(201);
  });

  it('answers 404 for a profile the account does not have', async () => {
    const unknown = await call('PUT', `${profilesUrl}/someone-elses`, { first_name: 'X' });
    expect(unknown.statusCode).toBe(404);
  });

  it('refuses every profile request without a live access token', async () => {
    const guest = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/auth/guest',
        payload: { client_id: appClientId },
      })
    ).json<{ access_token: string }>().access_token;
    // The guest token was issued by this same server but stands for no account, so it is refused
    // like an empty or invented one.
    for (const token of ['', 'not-a-token', guest]) {
      expect((await call('GET', profilesUrl, undefined, token)).statusCode).toBe(401);
      expect((await call('POST', profilesUrl, { first_name: 'A' }, token)).statusCode).toBe(401);
      expect((await call('PUT', `${profilesUrl}/profile-1`, {}, token)).statusCode).toBe(401);
    }
    expect(await listed()).toHaveLength(3);
  });

  it('lets nobody into the PIN profile without its PIN, and never tells the PIN', async () => {
    expect((await exchange('profile-3')).statusCode).toBe(403);
    expect((await exchange('profile-3', { pin_code: '0000' })).statusCode).toBe(403);
    // The right digits sent as a number are malformed (422), not a match: a PIN has to be a
    // string.
    expect((await exchange('profile-3', { pin_code: 4826 })).statusCode).toBe(422);
    const admitted = await exchange('profile-3', { pin_code: '4826' });
    expect(admitted.statusCode).toBe(200);
    const token = admitted.json<{ access_token: string }>().access_token;
    // Collects the answers that describe the PIN profile: the list, userinfo with its own token,
    // an update and the token exchange itself.
    const answers = [
      (await call('GET', profilesUrl)).body,
      (await call('GET', '/api/v1/oauth/userinfo', undefined, token)).body,
      (await call('PUT', `${profilesUrl}/profile-3`, {})).body,
      admitted.body,
    ];
    for (const body of answers) expect(body).not.toContain('4826');
    expect((await listed())[2]).toMatchObject({ id: 'profile-3', has_pin_code: true });
  });

  it('locks a profile after five wrong PINs, and counts no switch without a well-formed PIN', async () => {
    // neither a tap without a PIN nor a PIN no account could have set counts as a guess
    for (const pin of [undefined, '123', '12345', '12a4', ' 4826', 4826]) {
      const answer = await exchange('profile-3', pin === undefined ? {} : { pin_code: pin });
      // A missing PIN gives 403 and a malformed one 422. The PIN with a leading space is refused
      // too, so input is not trimmed before the check.
      expect(answer.statusCode).toBe(pin === undefined ? 403 : 422);
    }
    // Tries `0000` to `0004`. The fifth still gets 403, which also shows that none of the six
    // attempts above was counted.
    for (let i = 0; i < 5; i++) {
      expect((await exchange('profile-3', { pin_code: `000${i}` })).statusCode).toBe(403);
    }
    // Once the profile is locked, even the right PIN gets 429.
    const locked = await exchange('profile-3', { pin_code: '4826' });
    expect(locked.statusCode).toBe(429);
    // The lock lasts 900 seconds, and the lower bound of 890 leaves room for the time the test
    // itself takes.
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(890);
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(900);
    // a profile without a PIN is still open
    expect((await exchange('profile-2')).statusCode).toBe(200);
  });

  it('goes back to the seeded profiles when the control origin resets the service', async () => {
    await call('POST', profilesUrl, { first_name: 'Extra' });
    await call('PUT', `${profilesUrl}/profile-2`, { first_name: 'Renamed' });
    const control = Fastify();
    registerControlOrigin(control);
    // Names no scope, so it resets the default one. The control app is separate from the account
    // app; the reset reaches the profiles through the state both modules share.
    await control.inject({ method: 'POST', url: '/reset' });
    await control.close();
    expect(await listed()).toEqual(seededAccount.profiles);
  });
});

describe('the PIN limit against a client that names a new scope for every guess', () => {
  let access: string;
  type Carrier = 'header' | 'cookie';
  // A scope can be named by a header or by a cookie of the same name, and the lockout has to hold
  // for both.
  const scoped = (carrier: Carrier, scope: string) =>
    carrier === 'header' ? { [scopeHeader]: scope } : { cookie: `${scopeHeader}=${scope}` };
  const guess = (pin: string, carrier: Carrier, scope: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/oauth/token',
      headers: { authorization: `Bearer ${access}`, ...scoped(carrier, scope) },
      payload: {
        grant_type: 'token_exchange',
        requested_pid: 'profile-3',
        subject_token: access,
        pin_code: pin,
      },
    });
  const profilesIn = async (scope: string) =>
    (
      await app.inject({
        method: 'GET',
        url: '/api/v1/account/profiles',
        headers: { authorization: `Bearer ${access}`, ...scoped('header', scope) },
      })
    ).json<{ data: { first_name: string }[] }>().data;

  beforeAll(async () => {
    // Signed in without a scope, yet the token is accepted in every scope used below, because
    // scopes separate profiles and PIN counts but not tokens.
    access = (await signIn(app)).access_token!;
  });
  // Restores the setting and drops all the scopes, since one test turns scopes off and the next
  // relies on them.
  afterEach(() => {
    allowTestScopes(true);
    endAllScopes();
  });

  it.each<Carrier>(['header', 'cookie'])(
    'is locked out through a new %s per guess when the service was started without test scopes',
    async (carrier) => {
      allowTestScopes(false);
      for (let i = 0; i < 5; i++) {
        expect((await guess(`000${i}`, carrier, `guess-${i}`)).statusCode).toBe(403);
      }
      // The five guesses came under `guess-0` to `guess-4` and this one under a sixth name. With
      // scopes off all of them count in the default scope, so the lock applies.
      expect((await guess('4826', carrier, 'guess-5')).statusCode).toBe(429);
      await app.inject({
        method: 'POST',
        url: '/api/v1/account/profiles',
        headers: { authorization: `Bearer ${access}`, ...scoped('header', 'one') },
        payload: { first_name: 'Shared' },
      });
      // The store is shared in the same way: a profile created under one name is listed under
      // another.
      expect((await profilesIn('another')).map((p) => p.first_name)).toContain('Shared');
    },
  );

  it('keeps a count and a store per test scope, both dropped when the test resets its scope', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await guess(`000${i}`, 'header', 'a')).statusCode).toBe(403);
    }
    expect((await guess('4826', 'header', 'a')).statusCode).toBe(429);
    // The same PIN that is locked out in `a` is admitted in `b`, so the count belongs to the scope
    // and not to the account or its token.
    expect((await guess('4826', 'header', 'b')).statusCode).toBe(200);
    await app.inject({
      method: 'POST',
      url: '/api/v1/account/profiles',
      headers: { authorization: `Bearer ${access}`, ...scoped('header', 'a') },
      payload: { first_name: 'Only in a' },
    });
    expect(await profilesIn('a')).toHaveLength(4);
    expect(await profilesIn('b')).toHaveLength(3);

    const control = Fastify();
    registerControlOrigin(control);
    // The header limits the reset to scope `a`. Afterwards its extra profile is gone and its lock
    // is lifted, so the right PIN works again at once.
    await control.inject({ method: 'POST', url: '/reset', headers: { [scopeHeader]: 'a' } });
    await control.close();
    expect(await profilesIn('a')).toEqual(seededAccount.profiles);
    expect((await guess('4826', 'header', 'a')).statusCode).toBe(200);
  });
});
