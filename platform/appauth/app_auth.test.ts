/*
 * Runs `AppAuth` against an in-memory account server, with navigation and address changes recorded
 * instead of performed. Clients made by one `setUp` share its storage and server record, so
 * calling `appAuth()` again stands for the next page load: the new client knows only what the
 * earlier one stored. `leaveForSignIn` plays the first load and yields the authorisation URL,
 * whose state a test puts into the address it gives to `completeRedirect`. The outcome is kept in
 * that second client, and a further `authorizeAndExchangeCode` on it reads it. Deadline tests fake
 * the clock and restore it in `finally`, so that a failure does not leave it faked for later
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppAuth, AppAuthError, type AuthorizationTokenRequest } from './app_auth';
import { MemoryStorage } from '../preferences/testing/memory_storage';

/**
 * The loopback host matters: `AppAuth` allows plain HTTP only for such hosts, and the library
 * would refuse these requests for any other `http:` issuer.
 */
const issuer = 'http://127.0.0.1:4181';
const callback = 'http://127.0.0.1:4173/auth/callback';
const request: AuthorizationTokenRequest = {
  clientId: 'nuvora-app',
  redirectUrl: callback,
  discoveryUrl: `${issuer}/.well-known/openid-configuration`,
  scopes: ['openid', 'profile', 'email', 'phone_number', 'offline_access'],
  promptValues: ['login'],
};

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

type Endpoint = 'discovery' | 'token';

/**
 * The account server: discovery and a token endpoint that records what it was sent; a stalled
 * endpoint takes the request and never answers.
 */
function fakeServer(tokenAnswer: () => Response, stalled?: Endpoint) {
  const tokenRequests: URLSearchParams[] = [];
  // Holds the signals of discovery and token requests alike, in order of arrival, so the last
  // entry belongs to the request that was reached last.
  const signals: AbortSignal[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    // Whatever is not discovery counts as the token endpoint here, so stalling `token` also holds
    // back addresses that would otherwise get the 404.
    const endpoint = url.endsWith('/.well-known/openid-configuration') ? 'discovery' : 'token';
    if (init?.signal) signals.push(init.signal);
    // This promise ignores the abort signal too, so a caller gets free only if its own deadline
    // rejects without waiting for the fetch to settle.
    if (endpoint === stalled) return new Promise(() => undefined);
    if (endpoint === 'discovery') {
      // Announcing the `iss` parameter makes the library insist on it in the authorisation
      // response; the case with no issuer is refused because of this flag.
      return Promise.resolve(
        json({
          issuer,
          authorization_endpoint: `${issuer}/auth`,
          token_endpoint: `${issuer}/token`,
          end_session_endpoint: `${issuer}/session/end`,
          authorization_response_iss_parameter_supported: true,
        }),
      );
    }
    if (url === `${issuer}/token`) {
      // oauth4webapi sends its form as URLSearchParams
      tokenRequests.push(new URLSearchParams(init?.body as URLSearchParams));
      // The answer is built anew for each request, since a response body can be read only once. A
      // `tokenAnswer` that throws stands for a failed connection.
      return Promise.resolve(tokenAnswer());
    }
    return Promise.resolve(new Response('not found', { status: 404 }));
  };
  return { fetch, tokenRequests, signals };
}

function setUp(
  tokenAnswer = () => json({ access_token: 'a-1', token_type: 'Bearer', expires_in: 60 }),
  stalled?: Endpoint,
) {
  const storage = new MemoryStorage();
  const server = fakeServer(tokenAnswer, stalled);
  const visited: string[] = [];
  const replaced: string[] = [];
  // A factory rather than one client, because the returned outcome lives in a field of the
  // instance and must not carry over to the next page load, while `storage` must.
  const appAuth = () =>
    new AppAuth({
      timeoutMs: 10_000,
      storage,
      fetch: server.fetch,
      navigate: (url) => visited.push(url),
      replaceUrl: (url) => replaced.push(url),
    });
  return { storage, server, visited, replaced, appAuth };
}

/** Starts a sign-in on one page load and answers for the account server's redirect. */
async function leaveForSignIn(setup: ReturnType<typeof setUp>) {
  // Not awaited: after navigating, the call returns a promise that never settles, so waiting for
  // it would hang the test. The pending record is stored before `navigate` runs, so once a visit
  // is seen the next load can find it.
  void setup.appAuth().authorizeAndExchangeCode(request);
  await expect.poll(() => setup.visited.length).toBe(1);
  return new URL(setup.visited[0]!);
}

describe('AppAuth', () => {
  it('leaves for the authorisation endpoint with PKCE, state and prompt=login', async () => {
    const setup = setUp();
    const url = await leaveForSignIn(setup);

    expect(url.origin + url.pathname).toBe(`${issuer}/auth`);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'nuvora-app',
      redirect_uri: callback,
      response_type: 'code',
      scope: 'openid profile email phone_number offline_access',
      code_challenge_method: 'S256',
      prompt: 'login',
    });
    expect(url.searchParams.get('state')).toMatch(/.{16,}/);
  });

  it('exchanges the code on the page the server sends back, and hands the tokens to the next sign-in', async () => {
    const setup = setUp();
    const state = (await leaveForSignIn(setup)).searchParams.get('state')!;

    const next = setup.appAuth();
    await next.completeRedirect(
      `${callback}?code=c-1&state=${state}&iss=${encodeURIComponent(issuer)}`,
    );

    // The whole callback address, code included, gives way to the root of its origin.
    expect(setup.replaced).toEqual(['http://127.0.0.1:4173/']);
    expect(setup.server.tokenRequests[0]?.get('code')).toBe('c-1');
    // The second client can know the verifier only from the stored record. PKCE allows no verifier
    // shorter than 43 characters.
    expect(setup.server.tokenRequests[0]?.get('code_verifier')).toMatch(/.{43,}/);
    expect(next.hasReturnedAuthorization).toBe(true);
    await expect(next.authorizeAndExchangeCode(request)).resolves.toMatchObject({
      accessToken: 'a-1',
    });
    // Taking the outcome clears it, so a further sign-in would leave the page again instead of
    // getting the same tokens twice.
    expect(next.hasReturnedAuthorization).toBe(false);
    // `completeRedirect` removes the record before it uses it, and the call that took the tokens
    // returned early without storing another.
    expect(setup.storage.length).toBe(0);
  });

  // Each query carries a code but fails one check in `validateAuthResponse`, which throws before
  // the grant request is made. With state `abc`, for example, the first case returns `xabc`.
  it.each([
    [
      'a state that is not ours',
      (state: string) => `state=x${state}&code=c-1&iss=${encodeURIComponent(issuer)}`,
    ],
    [
      'another issuer',
      (state: string) => `state=${state}&code=c-1&iss=${encodeURIComponent('http://evil.example')}`,
    ],
    ['no issuer', (state: string) => `state=${state}&code=c-1`],
  ])('refuses a response with %s and never exchanges its code', async (_case, query) => {
    const setup = setUp();
    const state = (await leaveForSignIn(setup)).searchParams.get('state')!;

    const next = setup.appAuth();
    await next.completeRedirect(`${callback}?${query(state)}`);

    expect(setup.server.tokenRequests).toEqual([]);
    // `completeRedirect` itself resolves on a refused response; the failure is kept and surfaces
    // only here.
    await expect(next.authorizeAndExchangeCode(request)).rejects.toMatchObject({
      code: 'authorize_and_exchange_code_failed',
    });
  });

  // The two cases take different paths. The `access_denied` answer has a valid state and issuer,
  // so it passes those checks and is recognised by its error code. The other address has the path
  // `/` instead of `/auth/callback`, so it counts as cancelled before any request is made.
  it.each([
    [
      'the server reports the viewer cancelled',
      (state: string) =>
        `${callback}?error=access_denied&state=${state}&iss=${encodeURIComponent(issuer)}`,
    ],
    ['the page loads somewhere else', () => 'http://127.0.0.1:4173/'],
  ])('counts it as cancelled when %s', async (_case, href) => {
    const setup = setUp();
    const state = (await leaveForSignIn(setup)).searchParams.get('state')!;

    const next = setup.appAuth();
    await next.completeRedirect(href(state));

    const error = await next.authorizeAndExchangeCode(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppAuthError);
    expect((error as AppAuthError).code).toBe('user_cancelled');
  });

  it('does nothing on a page load without a pending sign-in', async () => {
    const setup = setUp();
    const appAuth = setup.appAuth();
    // The address looks like a callback, but without a stored record the method returns before it
    // reads the address.
    await appAuth.completeRedirect(`${callback}?code=c-1&state=s`);
    expect(appAuth.hasReturnedAuthorization).toBe(false);
    expect(setup.server.tokenRequests).toEqual([]);
  });

  it('reports a refused refresh as its own error without the token in the message', async () => {
    const setup = setUp(() =>
      json({ error: 'invalid_grant', error_description: 'grant revoked' }, 400),
    );
    const error = await setup
      .appAuth()
      .token({ ...request, refreshToken: 'r-secret-1', grantType: 'refresh_token' })
      .catch((e: unknown) => e);

    // The message joins the server's code and description with a colon; the status and bare code
    // travel separately in `answer`, so callers need not parse text.
    expect(error).toMatchObject({
      code: 'token_failed',
      message: 'invalid_grant: grant revoked',
      answer: { status: 400, error: 'invalid_grant' },
    });
    expect(String((error as Error).message)).not.toContain('r-secret-1');
    expect(setup.server.tokenRequests[0]?.get('grant_type')).toBe('refresh_token');
  });

  // The last column is the code expected in `answer.error`. A code in the `www-authenticate`
  // challenge is preferred, and the JSON body is read only to fill in when the challenge names
  // none, as in the last case.
  it.each([
    ['a server in trouble', () => new Response('busy', { status: 503 }), undefined],
    ['a proxy page', () => new Response('<html>', { status: 400 }), undefined],
    ['a refused client', () => json({ error: 'invalid_client' }, 401), 'invalid_client'],
    [
      'a refused client named in its challenge',
      () =>
        new Response('', {
          status: 401,
          headers: { 'www-authenticate': 'Basic realm="token", error="invalid_client"' },
        }),
      'invalid_client',
    ],
    [
      'a challenge that leaves the code to its body',
      () =>
        new Response(JSON.stringify({ error: 'unauthorized_client' }), {
          status: 401,
          headers: {
            'www-authenticate': 'Basic realm="token"',
            'content-type': 'application/json',
          },
        }),
      'unauthorized_client',
    ],
  ])('hands on what the token endpoint answered: %s', async (_case, answer, code) => {
    const error = await setUp(answer)
      .appAuth()
      .token({ ...request, refreshToken: 'r-1', grantType: 'refresh_token' })
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(AppAuthError);
    expect((error as AppAuthError).code).toBe('token_failed');
    // Optional chaining lets `undefined` match both a missing answer and an answer that names no
    // code.
    expect((error as AppAuthError).answer?.error).toBe(code);
  });

  it('gives a refusal up at the deadline when the body it would read never ends', async () => {
    vi.useFakeTimers();
    try {
      // The stream neither delivers a chunk nor closes, so reading the body as JSON never
      // finishes.
      const endless = new ReadableStream<Uint8Array>({ start: () => undefined });
      const refresh = setUp(
        () =>
          new Response(endless, {
            status: 401,
            headers: {
              'www-authenticate': 'Basic realm="token"',
              'content-type': 'application/json',
            },
          }),
      )
        .appAuth()
        .token({ ...request, refreshToken: 'r-1', grantType: 'refresh_token' })
        .catch((e: unknown) => e);

      // The body is read inside the timed request, so the same 10,000 ms limit covers it. The
      // async advance also lets pending promises run, which the steps before the token request
      // need.
      await vi.advanceTimersByTimeAsync(10_000);

      // The 401 had arrived, but the error carrying it is built only after the body is read, so
      // the deadline's error has no answer.
      expect(await refresh).toMatchObject({ code: 'token_failed', answer: undefined });
    } finally {
      vi.useRealTimers();
    }
  });

  it('carries no answer when the token endpoint gave none', async () => {
    const error = await setUp(() => {
      throw new TypeError('Failed to fetch');
    })
      .appAuth()
      .token({ ...request, refreshToken: 'r-1', grantType: 'refresh_token' })
      .catch((e: unknown) => e);

    expect(error).toMatchObject({ code: 'token_failed', answer: undefined });
  });

  it('ends the session with the ID token hint and the post-sign-out redirect', async () => {
    const setup = setUp();
    void setup.appAuth().endSession({
      idTokenHint: 'id-1',
      postLogoutRedirectUrl: callback,
      discoveryUrl: request.discoveryUrl,
    });
    await expect.poll(() => setup.visited.length).toBe(1);
    const url = new URL(setup.visited[0]!);
    expect(url.origin + url.pathname).toBe(`${issuer}/session/end`);
    // An exact match, unlike the sign-in test: no further parameter may be sent.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      id_token_hint: 'id-1',
      post_logout_redirect_uri: callback,
    });
  });

  describe('an account server that takes a request and never answers', () => {
    const refresh = (setup: ReturnType<typeof setUp>) =>
      setup.appAuth().token({ ...request, refreshToken: 'r-1', grantType: 'refresh_token' });
    const endSession = (setup: ReturnType<typeof setUp>) =>
      setup.appAuth().endSession({
        idTokenHint: 'id-1',
        postLogoutRedirectUrl: callback,
        discoveryUrl: request.discoveryUrl,
      });
    const signIn = (setup: ReturnType<typeof setUp>) =>
      setup.appAuth().authorizeAndExchangeCode(request);

    // A sign-in is stalled only at discovery, because its token request belongs to the next page
    // load and is tested separately below.
    it.each([
      ['a refresh', 'discovery', refresh, 'token_failed'],
      ['a refresh', 'token', refresh, 'token_failed'],
      ['a sign-in', 'discovery', signIn, 'authorize_and_exchange_code_failed'],
      ['a sign-out', 'discovery', endSession, 'end_session_failed'],
    ] as const)('fails %s stalled at %s once its time is up', async (_, stalled, run, code) => {
      vi.useFakeTimers();
      try {
        const setup = setUp(undefined, stalled);
        // The expectation is attached before the clock moves, so the rejection already has a
        // handler when it happens.
        const failed = expect(run(setup)).rejects.toMatchObject({ code });
        await vi.advanceTimersByTimeAsync(10_000);
        await failed;
        expect(setup.server.signals.at(-1)?.aborted).toBe(true);
        // Sign-in and sign-out must not leave the page when discovery failed, as the address to go
        // to comes from it.
        expect(setup.visited).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps the returned sign-in as failed when the code exchange is not answered', async () => {
      // Only the token endpoint stalls, so discovery still answers and the first load can leave
      // for the sign-in.
      const setup = setUp(undefined, 'token');
      const state = (await leaveForSignIn(setup)).searchParams.get('state')!;
      vi.useFakeTimers();
      try {
        const next = setup.appAuth();
        const completed = next.completeRedirect(
          `${callback}?code=c-1&state=${state}&iss=${encodeURIComponent(issuer)}`,
        );
        await vi.advanceTimersByTimeAsync(10_000);
        // Resolves although the exchange timed out: start-up goes on, and the next sign-in call
        // receives the failure.
        await completed;
        expect(setup.server.signals.at(-1)?.aborted).toBe(true);
        await expect(next.authorizeAndExchangeCode(request)).rejects.toMatchObject({
          code: 'authorize_and_exchange_code_failed',
        });
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
