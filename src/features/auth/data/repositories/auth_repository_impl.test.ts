/*
 * Runs `AuthRepositoryImpl` over real `SecurePreferences` on an in-memory backend, with the clock
 * fixed, so that the tests can compare both the returned result and what was stored. Most tests
 * take a fresh set of objects from `setUp`, seed tokens with `signedIn`, script the fake data
 * source and then call the repository. The table of HTTP replies for `switchProfile` instead uses
 * the real data source and `HttpClient` over a fake adapter, because there the sorting of actual
 * replies into refusals and outages is under test.
 */
import { AppAuthError, type AppAuth, type TokenResponse } from 'platform/appauth/app_auth';
import { SecureStorage } from 'platform/secure_storage/secure_storage';
import { MemorySecureStorageBackend } from 'platform/secure_storage/testing/memory_secure_storage_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountServerUnavailable } from '@/core/error_handler/account_server_unavailable';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { SecurePreferences } from '@/core/services/secure_preferences';
import type { JsonObject } from '@/core/utils/json_reader';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { AuthAppAuthDataSource } from '../data_sources/auth_app_auth_data_source';
import type { TokenExchangeModel } from '../models/token_exchange_model';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * The repository's clock reads this in epoch milliseconds, so expiries can be placed exactly on
 * either side of the refresh margin.
 */
const NOW = 1_760_000_000_000;

/** Records every call and answers from what the test gives it. */
class FakeAuthDataSource {
  hasReturnedSignIn = false;
  /**
   * The default answers resolve with empty objects, which the repository takes as failures: a
   * response without tokens gives "Login failed" or an expired session. A test that expects
   * success must set its own answer.
   */
  logInAnswer: () => Promise<TokenResponse> = () => Promise.resolve({});
  refreshAnswer: (refreshToken: string) => Promise<TokenResponse> = () => Promise.resolve({});
  logOutAnswer: () => Promise<void> = () => Promise.resolve();
  switchAnswer: () => Promise<JsonObject> = () => Promise.resolve({});
  readonly refreshCalls: string[] = [];
  readonly logOutCalls: string[] = [];
  readonly switchCalls: TokenExchangeModel[] = [];

  logIn() {
    return this.logInAnswer();
  }
  refreshTokens(refreshToken: string) {
    // The call is recorded before the answer is produced, so a refresh that is still pending or
    // that rejects counts as well.
    this.refreshCalls.push(refreshToken);
    return this.refreshAnswer(refreshToken);
  }
  logOut(idToken: string) {
    this.logOutCalls.push(idToken);
    return this.logOutAnswer();
  }
  switchProfile(request: TokenExchangeModel) {
    this.switchCalls.push(request);
    return this.switchAnswer();
  }
}

/**
 * Each call builds its own backend, so no token passes from one test to the next.
 */
function setUp() {
  const dataSource = new FakeAuthDataSource();
  const secure = new SecurePreferences(new SecureStorage(new MemorySecureStorageBackend()));
  // The third argument replaces the default `Date.now`; both the expiry check and the expiry
  // computed for a switched profile read it.
  const repository = new AuthRepositoryImpl(
    dataSource as unknown as AuthAppAuthDataSource,
    secure,
    () => NOW,
  );
  // Reads the keys back from storage rather than from a result, since the two can differ. The
  // expiry is turned into milliseconds, and a missing key reads as undefined.
  const stored = async () => ({
    accessToken: await secure.getAccessToken(),
    idToken: await secure.getIdToken(),
    refreshToken: await secure.getRefreshToken(),
    expiry: (await secure.getExpiry())?.getTime(),
  });
  return { dataSource, secure, repository, stored };
}

/**
 * Seeds storage directly, without going through `logIn`. Leaving `expiry` out stores none, which
 * `getValidTokens` treats as a token that needs no refresh.
 */
const signedIn = (secure: SecurePreferences, expiry?: number) =>
  secure.saveTokens(
    'access-1',
    expiry === undefined ? undefined : new Date(expiry),
    'id-1',
    'refresh-1',
  );

// The `console.log` spy is global and would otherwise stay silenced in later tests.
afterEach(() => vi.restoreAllMocks());

describe('AuthRepositoryImpl.logIn', () => {
  it('saves and returns the tokens of a response with an access and an ID token', async () => {
    const { dataSource, repository, stored } = setUp();
    dataSource.logInAnswer = () =>
      Promise.resolve({
        accessToken: 'access-1',
        idToken: 'id-1',
        accessTokenExpirationDateTime: new Date(NOW + 3_600_000),
      });

    const result = await repository.logIn();

    expect(result).toBeInstanceOf(DataSuccess);
    expect(await stored()).toEqual({
      accessToken: 'access-1',
      idToken: 'id-1',
      refreshToken: undefined,
      expiry: NOW + 3_600_000,
    });
  });

  // The first two answers resolve but lack one of the two required tokens, so `logIn` returns
  // before it saves. The other two reject: the code `user_cancelled` has its own text, and other
  // errors put their message after "Login error: ".
  it.each([
    ['no ID token', () => Promise.resolve({ accessToken: 'access-1' }), 'Login failed'],
    ['no access token', () => Promise.resolve({ idToken: 'id-1' }), 'Login failed'],
    [
      'the viewer cancelling',
      () => Promise.reject(new AppAuthError('user_cancelled', 'cancelled')),
      'Login cancelled by user',
    ],
    [
      'a failing exchange',
      () => Promise.reject(new AppAuthError('authorize_and_exchange_code_failed', 'invalid_grant')),
      'Login error: invalid_grant',
    ],
  ])('fails on %s and saves nothing', async (_case, answer, text) => {
    const { dataSource, repository, stored } = setUp();
    dataSource.logInAnswer = answer;

    const result = await repository.logIn();

    expect(result).toEqual(new DataFailed(text));
    expect((await stored()).accessToken).toBeUndefined();
  });
});

describe('AuthRepositoryImpl.getValidTokens', () => {
  it('hands out a stored token without an expiry and never refreshes it', async () => {
    const { dataSource, secure, repository } = setUp();
    await signedIn(secure);

    const result = await repository.getValidTokens();

    expect(result.data).toMatchObject({ accessToken: 'access-1', idToken: 'id-1' });
    expect(dataSource.refreshCalls).toEqual([]);
  });

  // A refresh happens when the expiry is strictly below now plus 60,000 ms. With 59,000 ms left it
  // is below and one refresh runs; with exactly 60,000 ms left it is equal, so the stored token is
  // handed out.
  it.each([
    [59_000, 1],
    [60_000, 0],
    [61_000, 0],
  ])('with %i ms left refreshes %i time(s)', async (left, refreshes) => {
    const { dataSource, secure, repository } = setUp();
    await signedIn(secure, NOW + left);
    dataSource.refreshAnswer = () => Promise.resolve({ accessToken: 'access-2', idToken: 'id-2' });

    await repository.getValidTokens();

    expect(dataSource.refreshCalls).toHaveLength(refreshes);
  });

  it('lets concurrent callers share one refresh, and starts a new one after it failed', async () => {
    const { dataSource, secure, repository } = setUp();
    // An expiry equal to now lies inside the margin, so both callers below need a refresh.
    await signedIn(secure, NOW);
    // Assigned only when `refreshAnswer` runs, hence the `!`; calling it earlier would fail.
    let finish!: (response: TokenResponse) => void;
    dataSource.refreshAnswer = () => new Promise((resolve) => (finish = resolve));

    const first = repository.getValidTokens();
    const second = repository.getValidTokens();
    // `getValidTokens` awaits several storage reads before it asks for a refresh, so the test must
    // wait for the recorded call before `finish` exists.
    await vi.waitFor(() => expect(dataSource.refreshCalls).toHaveLength(1));
    // A response without an access token fails the refresh but clears nothing, so the refresh
    // token is still there for the next attempt.
    finish({});
    const results = await Promise.all([first, second]);

    expect(results).toEqual([
      new DataFailed('Session expired. Please log in again.'),
      new DataFailed('Session expired. Please log in again.'),
    ]);
    // The settled refresh has been forgotten and the stored expiry is still `NOW`, so this call
    // starts a refresh of its own.
    dataSource.refreshAnswer = () => Promise.resolve({ accessToken: 'access-2' });
    expect((await repository.getValidTokens()).data?.accessToken).toBe('access-2');
    // Two calls in total: one shared by the concurrent pair and one for the later caller. Without
    // sharing there would be three.
    expect(dataSource.refreshCalls).toHaveLength(2);
  });

  it('fails without a stored access token', async () => {
    const { repository } = setUp();
    expect(await repository.getValidTokens()).toEqual(new DataFailed('No access token found'));
  });
});

describe('AuthRepositoryImpl.refreshTokens', () => {
  it('keeps the old refresh token and expiry when the response gives none, and drops the ID token', async () => {
    const { dataSource, secure, repository, stored } = setUp();
    // `refreshTokens` doesn't look at the expiry; the value only serves to show later that it was
    // kept.
    await signedIn(secure, NOW + 1000);
    dataSource.refreshAnswer = () => Promise.resolve({ accessToken: 'access-2' });

    const result = await repository.refreshTokens();

    expect(result.data).toMatchObject({ accessToken: 'access-2', refreshToken: 'refresh-1' });
    // The refresh token is kept because the repository falls back to the one it sent. The expiry
    // has no such fallback: `saveTokens` receives undefined and the earlier value is expected to
    // stay in storage, whereas an undefined ID token is expected to remove the stored one.
    expect(await stored()).toEqual({
      accessToken: 'access-2',
      idToken: undefined,
      refreshToken: 'refresh-1',
      expiry: NOW + 1000,
    });
    // without an ID token the sign-out has nothing to hint with and only clears the keys
    await repository.logOut();
    expect(dataSource.logOutCalls).toEqual([]);
  });

  it('fails without a stored refresh token and clears nothing', async () => {
    const { secure, repository, stored } = setUp();
    await secure.saveTokens('access-1', new Date(NOW), 'id-1', undefined);

    expect(await repository.refreshTokens()).toEqual(new DataFailed('No refresh token available'));
    // The missing refresh token is found before any request, and that early return doesn't pass
    // through the catch that clears the tokens.
    expect((await stored()).accessToken).toBe('access-1');
  });

  // The last column says whether the result must be an `AccountServerUnavailable`. The code
  // `token_failed` appears on both sides, so it can't decide: no reply or a 429 counts as an
  // outage, while the 400 `invalid_grant` and 401 `invalid_client` count as refusals.
  it.each([
    ['the account server cannot be reached', new AppAuthError('token_failed', 'offline'), true],
    ['the request times out', new DOMException('timed out', 'TimeoutError'), true],
    ['the fetch itself fails', new TypeError('Failed to fetch'), true],
    [
      'the account server asks to come back later',
      new AppAuthError('token_failed', 'slow_down', { status: 429, error: 'slow_down' }),
      true,
    ],
    [
      'the account server refuses the grant',
      new AppAuthError('token_failed', 'invalid_grant: grant revoked', {
        status: 400,
        error: 'invalid_grant',
      }),
      false,
    ],
    [
      'the account server refuses the client',
      new AppAuthError('token_failed', 'invalid_client', { status: 401, error: 'invalid_client' }),
      false,
    ],
  ])('keeps the tokens when %s, and tells an outage apart', async (_case, error, outage) => {
    const { dataSource, secure, repository, stored } = setUp();
    await signedIn(secure, NOW);
    dataSource.refreshAnswer = () => Promise.reject(error);

    const result = await repository.refreshTokens();

    expect(result).toBeInstanceOf(DataFailed);
    // The text is the same for an outage and a refusal, so callers can tell them apart only by the
    // class of the result.
    expect(result.error).toBe('Session expired. Please log in again.');
    expect(result instanceof AccountServerUnavailable).toBe(outage);
    expect(await stored()).toEqual({
      accessToken: 'access-1',
      idToken: 'id-1',
      refreshToken: 'refresh-1',
      expiry: NOW,
    });
  });

  it('clears the tokens when the renewed ones cannot be stored', async () => {
    const { dataSource, secure, repository, stored } = setUp();
    await signedIn(secure, NOW);
    dataSource.refreshAnswer = () => Promise.resolve({ accessToken: 'access-2' });
    // Only `saveTokens` is replaced, so reading and clearing still work. The spy must come after
    // `signedIn`, which saves through the same method. The rejection reaches the outer catch of
    // `refreshTokens`, the one place there that clears the tokens.
    vi.spyOn(secure, 'saveTokens').mockRejectedValue(new Error('the store is full'));

    expect(await repository.refreshTokens()).toEqual(
      new DataFailed('Session expired. Please log in again.'),
    );
    expect(await stored()).toEqual({
      accessToken: undefined,
      idToken: undefined,
      refreshToken: undefined,
      expiry: undefined,
    });
  });
});

describe('AuthRepositoryImpl.logOut', () => {
  it('ends the session with the stored ID token and clears the four keys', async () => {
    const { dataSource, secure, repository, stored } = setUp();
    await signedIn(secure, NOW + 5000);

    expect(await repository.logOut()).toBeInstanceOf(DataSuccess);
    // `logOut` has to read the ID token before it clears storage; in the other order there would
    // be no hint left and no end-session request.
    expect(dataSource.logOutCalls).toEqual(['id-1']);
    expect((await stored()).accessToken).toBeUndefined();
  });

  it('clears the tokens even when the end-session request fails, and logs the failure', async () => {
    const { dataSource, secure, repository, stored } = setUp();
    // Keeps the expected message out of the test output while still recording it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedIn(secure, NOW + 5000);
    dataSource.logOutAnswer = () =>
      Promise.reject(new AppAuthError('end_session_failed', 'offline'));

    expect(await repository.logOut()).toEqual(new DataFailed('Logout error: offline'));
    // Clearing comes before the request, so the rejection can't leave any of the keys behind.
    expect(await stored()).toEqual({
      accessToken: undefined,
      idToken: undefined,
      refreshToken: undefined,
      expiry: undefined,
    });
    expect(log).toHaveBeenCalledWith('Logout error: offline');
  });
});

describe('AuthRepositoryImpl.switchProfile', () => {
  it('posts the exchange with the valid token and saves what comes back, keeping the ID token', async () => {
    const { dataSource, secure, repository, stored } = setUp();
    // An hour left is well beyond the margin, so no refresh runs and `access-1` itself becomes the
    // subject token.
    await signedIn(secure, NOW + 3_600_000);
    // `expires_in` is in seconds: 1800 × 1000 gives the 1,800,000 ms added to `NOW` in the stored
    // expiry below.
    dataSource.switchAnswer = () =>
      Promise.resolve({ access_token: 'access-p2', expires_in: 1800 });

    const result = await repository.switchProfile('profile-2');

    expect(dataSource.switchCalls[0]?.toJson()).toEqual({
      grant_type: 'token_exchange',
      requested_pid: 'profile-2',
      subject_token: 'access-1',
      scope: 'openid profile email offline_access',
    });
    // The returned entity holds just what the answer contained, so its refresh token is undefined,
    // while storage is expected to keep `refresh-1`.
    expect(result.data).toMatchObject({ accessToken: 'access-p2', refreshToken: undefined });
    // the sign-out after the switch still ends the account server's session with it
    expect(await stored()).toEqual({
      accessToken: 'access-p2',
      idToken: 'id-1',
      refreshToken: 'refresh-1',
      expiry: NOW + 1_800_000,
    });

    // This time the answer brings an ID token, which takes precedence over the stored one.
    dataSource.switchAnswer = () =>
      Promise.resolve({ access_token: 'access-p3', id_token: 'id-p3', expires_in: 1800 });
    await repository.switchProfile('profile-3');
    expect((await stored()).idToken).toBe('id-p3');
  });

  // The last column marks a refusal. The status alone doesn't settle it: a 403 with an
  // `access_denied` JSON body is a refusal, while a 403 with an HTML page is treated as trouble on
  // the way to the server.
  it.each<[string, FakeReply, boolean]>([
    ['an HTML page', { body: '<html><body>Sorry</body></html>', contentType: 'text/html' }, false],
    ['an empty body', { body: '' }, false],
    ['a server error', { status: 500, body: { message: 'boom' } }, false],
    ['no answer in time', { timeout: true }, false],
    ['a request to come back later', { status: 429, body: { error: 'slow_down' } }, false],
    [
      "a proxy's page",
      { status: 403, body: '<html>Forbidden</html>', contentType: 'text/html' },
      false,
    ],
    ['a refusal', { status: 403, body: { error: 'access_denied' } }, true],
    ['an unknown profile', { status: 400, body: { error: 'invalid_target' } }, true],
    ['a subject token it no longer takes', { status: 401, body: { error: 'invalid_token' } }, true],
  ])(
    'tells an account server that answers %s apart, and saves nothing',
    async (_case, reply, refused) => {
      // The real client and data source turn the scripted reply into the error that the repository
      // judges. The empty `AppAuth` is enough because the exchange is expected to go through
      // `http`.
      const http = new HttpClient({ adapter: new FakeHttpAdapter().reply(reply).adapter });
      const secure = new SecurePreferences(new SecureStorage(new MemorySecureStorageBackend()));
      await signedIn(secure, NOW + 3_600_000);
      const repository = new AuthRepositoryImpl(
        new AuthAppAuthDataSource({} as AppAuth, http),
        secure,
        () => NOW,
      );

      const result = await repository.switchProfile('profile-2');

      expect(result).toBeInstanceOf(DataFailed);
      expect(result.error).toMatch(/^Profile switching failed: /);
      // `AccountServerUnavailable` also passes the `DataFailed` check above, so this line is what
      // separates the two outcomes.
      expect(result instanceof AccountServerUnavailable).toBe(!refused);
      expect(await secure.getAccessToken()).toBe('access-1');
    },
  );

  // Each body makes a reader throw while the new entity is being built, which is before `save`.
  // For example, 1800.5 is a number but not an integer, so `readWholeSeconds` rejects it.
  it.each([
    ['no "expires_in"', { access_token: 'access-p2' }],
    ['a fractional "expires_in"', { access_token: 'access-p2', expires_in: 1800.5 }],
    ['no "access_token"', { expires_in: 1800 }],
  ])('fails on %s and leaves the stored tokens unchanged', async (_case, body) => {
    const { dataSource, secure, repository, stored } = setUp();
    await signedIn(secure, NOW + 3_600_000);
    // A snapshot of all the keys, so that a partial write would show as well.
    const before = await stored();
    dataSource.switchAnswer = () => Promise.resolve(body);

    const result = await repository.switchProfile('profile-2');

    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toMatch(/^Profile switching failed: /);
    expect(await stored()).toEqual(before);
  });

  it('fails without an access token and sends nothing', async () => {
    const { dataSource, repository } = setUp();
    // `switchProfile` puts its own text in place of the "No access token found" that it gets from
    // `getValidTokens`.
    expect(await repository.switchProfile('profile-2')).toEqual(
      new DataFailed('No access token available'),
    );
    expect(dataSource.switchCalls).toEqual([]);
  });
});
