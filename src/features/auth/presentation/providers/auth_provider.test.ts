/*
 * Exercises the sign-in state with the real use cases, repositories, HTTP client and secure
 * preferences, and replaces only the outer edges: the account server, the guest endpoint, the
 * profile holder and the network adapter. `setUp` wires a fresh set for each test, with one store
 * shared by the viewer and guest repositories and one client shared by the provider and the test
 * requests. Tests steer the fakes through replaceable fields and the server's mood, often after
 * storing expired tokens so that the next token lookup has to refresh. They then check the
 * provider, the store and the headers that reached the adapter.
 */
import type { AxiosAdapter } from 'axios';
import { AppAuth, type TokenResponse } from 'platform/appauth/app_auth';
import { SecureStorage } from 'platform/secure_storage/secure_storage';
import { MemorySecureStorageBackend } from 'platform/secure_storage/testing/memory_secure_storage_backend';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/core/constants/app_settings';
import { DataSuccess } from '@/core/error_handler/data_state';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { SecurePreferences } from '@/core/services/secure_preferences';
import { nestedScreensCount, programDetailsNestedScreensCount } from '@/core/state/nested_screens';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import type { GuestRemoteDataSource } from '@/features/guest/data/data_sources/guest_remote_data_source';
import { GuestRepositoryImpl } from '@/features/guest/data/repositories/guest_repository_impl';
import { ClearGuestUseCase } from '@/features/guest/domain/use_cases/clear_guest_use_case';
import { CreateGuestUseCase } from '@/features/guest/domain/use_cases/create_guest_use_case';
import { GetGuestTokenUseCase } from '@/features/guest/domain/use_cases/get_guest_token_use_case';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import type { AuthAppAuthDataSource } from '../../data/data_sources/auth_app_auth_data_source';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { GetValidTokensUseCase } from '../../domain/use_cases/get_valid_tokens_use_case';
import { LogInUseCase } from '../../domain/use_cases/log_in_use_case';
import { LogOutUseCase } from '../../domain/use_cases/log_out_use_case';
import { SwitchProfileUseCase } from '../../domain/use_cases/switch_profile_use_case';
import { texts, useTranslations } from '@/testing/localization_fixture';
import { AuthProvider, type ProfileSession } from './auth_provider';

/**
 * Each token has its own text, so an assertion shows which one was used and the console test can
 * search for each of them. `access2` is handed out only by a successful refresh, so seeing it in a
 * header proves that a renewal took place.
 */
const viewer = {
  access: 'viewer-access-7f3a9c',
  id: 'viewer-id-token-51be0d',
  refresh: 'viewer-refresh-c04e22',
  access2: 'viewer-access-refreshed-9d1f70',
};
const guestTokens = { access: 'guest-access-44ab1e', refresh: 'guest-refresh-88e0c3' };

const issuer = 'http://127.0.0.1:4181';

/** How the account server answers a refresh. */
type Mood =
  | 'up'
  | 'unreachable'
  | 'timing out'
  | 'failing'
  | 'throttling'
  | 'behind a proxy'
  | 'refusing the grant'
  | 'refusing the client'
  | 'refusing the scope';

/**
 * After any of these the session must survive. A proxy's 400 belongs here although a refused grant
 * has the same status: its HTML body carries no OAuth error code, so it says nothing about the
 * session.
 */
const outages = ['unreachable', 'timing out', 'failing', 'throttling', 'behind a proxy'] as const;
/**
 * These are answers from the account server itself, with an OAuth error code in JSON, and they end
 * the session.
 */
const refusals = ['refusing the grant', 'refusing the client', 'refusing the scope'] as const;

/** The token endpoint's answer in each mood in which it answers with an error. */
const errorAnswers: Partial<Record<Mood, () => Response>> = {
  // Each entry is a function because a response body can be read only once, so every request needs
  // a new Response. It also delays the use of `json`, a const declared further down, until a test
  // runs.
  failing: () => new Response('busy', { status: 503 }),
  // This answer carries a JSON error code too, yet it counts as an outage: 429 asks the client to
  // wait and does not refuse the grant.
  throttling: () => json({ error: 'slow_down' }, 429),
  'behind a proxy': () =>
    new Response('<html>Bad request</html>', {
      status: 400,
      headers: { 'content-type': 'text/html' },
    }),
  'refusing the grant': () => json({ error: 'invalid_grant', error_description: 'expired' }, 400),
  'refusing the client': () => json({ error: 'invalid_client' }, 401),
  'refusing the scope': () => json({ error: 'invalid_scope' }, 400),
};

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * The account server as the authorisation client would answer it; refreshes go through the real
 * client, so a failure reaches the repository in the shape the client gives it.
 */
class FakeAccountServer {
  /**
   * A field rather than a method, so a test can replace the answer after `setUp` has wired the
   * server. The default answer is complete and expires in an hour, so no refresh is due right
   * after a sign-in.
   */
  signIn: () => Promise<TokenResponse> = () =>
    Promise.resolve({
      accessToken: viewer.access,
      idToken: viewer.id,
      refreshToken: viewer.refresh,
      accessTokenExpirationDateTime: new Date(Date.now() + 3_600_000),
    });
  mood: Mood = 'up';
  /**
   * Collects the id token of every sign-out, so a test can check both that a session was ended and
   * which one.
   */
  readonly endedSessions: string[] = [];
  hasReturnedSignIn = false;
  private readonly appAuth = new AppAuth({
    timeoutMs: 10_000,
    // The client may pass a string, a URL or a Request, so all are reduced to a URL string. The
    // mood is read at the time of each call, which lets a test change it midway.
    fetch: (input) => this.answer(input instanceof Request ? input.url : input.toString()),
  });

  logIn() {
    return this.signIn();
  }
  refreshTokens(refreshToken: string) {
    return this.appAuth.token({
      clientId: 'nuvora-app',
      redirectUrl: 'http://127.0.0.1:4173/auth/callback',
      discoveryUrl: `${issuer}/.well-known/openid-configuration`,
      refreshToken,
      scopes: ['openid', 'offline_access'],
      grantType: 'refresh_token',
    });
  }
  logOut(idToken: string) {
    this.endedSessions.push(idToken);
    return Promise.resolve();
  }
  switchProfile: () => Promise<Record<string, unknown>> = () => Promise.resolve({});

  /**
   * The order of the checks matters. The first two moods fail every call, discovery included,
   * while the error moods still answer discovery and fail only at the token endpoint.
   */
  private answer(url: string): Promise<Response> {
    if (this.mood === 'unreachable') return Promise.reject(new TypeError('Failed to fetch'));
    if (this.mood === 'timing out') {
      // Rejects at once with the error name that an expired abort signal gives, so the test does
      // not have to wait out the client's ten seconds.
      return Promise.reject(new DOMException('signal timed out', 'TimeoutError'));
    }
    if (url.endsWith('/.well-known/openid-configuration')) {
      return Promise.resolve(json({ issuer, token_endpoint: `${issuer}/token` }));
    }
    const error = errorAnswers[this.mood];
    if (error) return Promise.resolve(error());
    // The renewed answer holds an access token but no new refresh token or id token.
    return Promise.resolve(
      json({ access_token: viewer.access2, token_type: 'Bearer', expires_in: 3600 }),
    );
  }
}

class FakeProfiles implements ProfileSession {
  fetches = 0;
  clears = 0;
  /**
   * Tests replace this to make a read stall; by default it ends at once.
   */
  read: () => Promise<void> = () => Promise.resolve();
  fetchProfile() {
    // Counted before the read runs, so the number tells how many reads were started, not how many
    // finished.
    this.fetches++;
    return this.read();
  }
  clearProfile() {
    this.clears++;
  }
}

function setUp(
  secure = new SecurePreferences(new SecureStorage(new MemorySecureStorageBackend())),
) {
  const sent: { url: string; authorization: string | undefined }[] = [];
  // The adapter runs after the request interceptors, so it records what would really go out. A
  // request whose interceptor throws never gets here and leaves `sent` unchanged.
  const adapter: AxiosAdapter = (config) => {
    const authorization = config.headers.get('Authorization');
    sent.push({
      url: config.url ?? '',
      authorization: typeof authorization === 'string' ? authorization : undefined,
    });
    // The request's config goes back with the response because the provider's response hook looks
    // in it for the Authorization header.
    return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
  };
  const http = new HttpClient({ adapter });
  const bottomBar = new BottomNavigationBarProvider();

  const server = new FakeAccountServer();
  // The cast is needed because the fake is not declared as the data source type; the repository
  // gets it in place of the real one.
  const auth = new AuthRepositoryImpl(server as unknown as AuthAppAuthDataSource, secure);
  const guests = new GuestRepositoryImpl(
    {
      createGuest: () =>
        Promise.resolve({
          access_token: guestTokens.access,
          refresh_token: guestTokens.refresh,
          expires_in: 3600,
        }),
      refreshToken: () => Promise.resolve(undefined),
    } as unknown as GuestRemoteDataSource,
    secure,
  );
  const guest = new GuestProvider(
    new GetGuestTokenUseCase(guests),
    new CreateGuestUseCase(guests),
    new ClearGuestUseCase(guests),
  );
  const profiles = new FakeProfiles();
  const provider = new AuthProvider(
    new LogInUseCase(auth),
    new LogOutUseCase(auth),
    new SwitchProfileUseCase(auth),
    new GetValidTokensUseCase(auth),
    profiles,
    guest,
    http,
    bottomBar,
  );
  // Uses the same client as the provider, so the provider's interceptors apply to this request.
  const clientRequest = () => http.get('http://127.0.0.1:4180/api/v2/client/program-comments');
  return { sent, http, bottomBar, secure, server, guest, profiles, provider, clientRequest };
}

// Loads the English texts against which the outage tests compare their error messages.
beforeAll(() => useTranslations('en'));
afterEach(() => vi.restoreAllMocks());

/** A repository's call of a client endpoint, as a screen would see its failure. */
const throughRepository = (request: () => Promise<unknown>) =>
  new ApiErrorHandler().safeExecute(async () => {
    // A throw in here comes back as a data state with an error, so callers can inspect the failure
    // without catching it.
    await request();
    return new DataSuccess(undefined);
  });

describe('AuthProvider', () => {
  it('a sign-in replaces the guest session and bears the token on client requests', async () => {
    const { guest, provider, profiles, secure, sent, clientRequest } = setUp();
    // The guest session has to exist first, otherwise the checks that it is gone would pass
    // without the sign-in having cleared anything.
    await guest.createGuestSession();

    await provider.login();
    await clientRequest();

    expect(provider.isSignedIn).toBe(true);
    expect(provider.isLoading).toBe(false);
    expect(guest.guest).toBeUndefined();
    expect(await secure.getGuestAccessToken()).toBeUndefined();
    expect(profiles.fetches).toBe(1);
    expect(sent.at(-1)?.authorization).toBe(`Bearer ${viewer.access}`);
  });

  it('a failed sign-in leaves the guest session in place', async () => {
    const { guest, provider, server, secure } = setUp();
    await guest.createGuestSession();
    // An answer with only an access token counts as a failed sign-in, and the provider clears the
    // guest session only after a successful one.
    server.signIn = () => Promise.resolve({ accessToken: viewer.access });

    await provider.login();

    expect(provider.isSignedIn).toBe(false);
    expect(guest.guest).toBeDefined();
    expect(await secure.getGuestAccessToken()).toBe(guestTokens.access);
  });

  it('installs one interceptor however often it signs in and restores', async () => {
    const { provider } = setUp();
    await provider.login();
    // Keeps the instance from the first sign-in. The restore and the second sign-in must both find
    // it installed and add no other, or requests would pass through two interceptors.
    const installed = provider.authInterceptor;
    await provider.initializeAuthFlow();
    await provider.login();
    expect(provider.authInterceptor).toBe(installed);
  });

  it('a sign-out resets the signed-in parts and takes the header off again', async () => {
    const { provider, bottomBar, profiles, sent, clientRequest, server } = setUp();
    await provider.login();
    // Moves the bar and both counters away from their initial state so that the resets below have
    // something to undo.
    bottomBar.changePage(3);
    nestedScreensCount.push();
    programDetailsNestedScreensCount.push();

    await provider.logout();
    await clientRequest();

    expect(server.endedSessions).toEqual([viewer.id]);
    expect(provider.isSignedIn).toBe(false);
    expect(provider.authInterceptor).toBeUndefined();
    expect(profiles.clears).toBe(1);
    expect(nestedScreensCount.isEmpty && programDetailsNestedScreensCount.isEmpty).toBe(true);
    expect(bottomBar.currentIndex).toBe(0);
    expect(sent.at(-1)?.authorization).toBeUndefined();
  });

  it.each([
    ['no refresh token is stored', undefined, 'up'],
    ...refusals.map((mood) => [`the account server is ${mood}`, viewer.refresh, mood] as const),
  ] as const)('a restore signs out completely when %s', async (_case, refresh, mood) => {
    const { provider, secure, server } = setUp();
    // The epoch as expiry makes the stored access token long expired, so the restore has to renew.
    // That fails either for want of a refresh token or because the server refuses.
    await secure.saveTokens(viewer.access, new Date(0), viewer.id, refresh);
    server.mood = mood;

    await provider.initializeAuthFlow();

    expect(provider.isSignedIn).toBe(false);
    // The id token still reaches the account server, once, although the stored tokens are gone by
    // the end.
    expect(server.endedSessions).toEqual([viewer.id]);
    expect(await secure.getAccessToken()).toBeUndefined();
    expect(await secure.getRefreshToken()).toBeUndefined();
  });

  it.each(outages)(
    'a restore while the account server is %s keeps the viewer signed in with the stored session',
    async (mood) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { provider, secure, server, sent, clientRequest } = setUp();
      await secure.saveTokens(viewer.access, new Date(0), viewer.id, viewer.refresh);
      server.mood = mood;

      // The renewal fails as an outage, so the provider takes the kept tokens and installs the
      // interceptor instead of signing out.
      await provider.initializeAuthFlow();

      expect(provider.isSignedIn).toBe(true);
      expect(server.endedSessions).toEqual([]);
      expect(await secure.getRefreshToken()).toBe(viewer.refresh);
      expect(await secure.getIdToken()).toBe(viewer.id);
      // a request meanwhile fails alone, without going out unsigned
      const before = sent.length;
      // The interceptor's token source throws during the outage, which the repository layer turns
      // into the general fetching error.
      expect((await throughRepository(clientRequest)).error).toBe(
        texts.en.fetchingDataFailedDescription,
      );
      // An equal count shows that the request stopped before the adapter, rather than going out
      // without a header.
      expect(sent.length).toBe(before);

      // the account server answers again: the next request renews the session
      server.mood = 'up';
      expect(await throughRepository(clientRequest)).toBeInstanceOf(DataSuccess);
      expect(sent.at(-1)?.authorization).toBe(`Bearer ${viewer.access2}`);
      expect(provider.isSignedIn).toBe(true);
    },
  );

  it.each(outages)(
    'a refresh while the account server is %s keeps the viewer signed in and fails only that request',
    async (mood) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { provider, secure, server, sent, clientRequest } = setUp();
      await provider.login();
      let notified = 0;
      // Added after the sign-in, so the notifications of the sign-in itself are not counted.
      provider.addListener(() => notified++);
      // Overwrites the fresh tokens with expired ones in the store only; the provider still holds
      // its signed-in state while the next request has to refresh.
      await secure.saveTokens(viewer.access, new Date(0), viewer.id, viewer.refresh);
      server.mood = mood;
      const before = sent.length;

      const failed = await throughRepository(clientRequest);

      expect(failed.error).toBe(texts.en.fetchingDataFailedDescription);
      expect(sent.length).toBe(before);
      expect(provider.isSignedIn).toBe(true);
      // No notification means that an outage during a request leaves the sign-in state untouched,
      // so watching screens do not rebuild.
      expect(notified).toBe(0);
      expect(await secure.getRefreshToken()).toBe(viewer.refresh);

      // once the account server answers again, the next request renews and goes out signed
      server.mood = 'up';
      expect(await throughRepository(clientRequest)).toBeInstanceOf(DataSuccess);
      expect(sent.at(-1)?.authorization).toBe(`Bearer ${viewer.access2}`);
      expect(provider.isSignedIn).toBe(true);
    },
  );

  it.each(refusals)(
    'an account server %s signs the viewer out once, and the requests go on without the header',
    async (mood) => {
      const { provider, secure, server, sent, clientRequest } = setUp();
      await provider.login();
      let notified = 0;
      provider.addListener(() => notified++);
      await secure.saveTokens(viewer.access, new Date(0), viewer.id, viewer.refresh);
      server.mood = mood;

      await clientRequest();
      // The second request finds `authTokens` already unset, so it must not notify again: two
      // refused lookups, one notification.
      await clientRequest();

      expect(provider.isSignedIn).toBe(false);
      expect(notified).toBe(1);
      // The interceptor stays installed after a refusal, but its token source now gives undefined,
      // so both requests go out unsigned.
      expect(sent.slice(-2).map((r) => r.authorization)).toEqual([undefined, undefined]);
    },
  );

  it('reads the profile once, after the first signed request answered since a start that kept the session', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { provider, secure, server, profiles, clientRequest } = setUp();
    await secure.saveTokens(viewer.access, new Date(0), viewer.id, viewer.refresh);
    server.mood = 'unreachable';

    await provider.initializeAuthFlow();
    // This request fails before it is sent, so no response arrives and the waiting profile read
    // must not start.
    await throughRepository(clientRequest);
    expect(profiles.fetches).toBe(0);

    server.mood = 'up';
    await throughRepository(clientRequest);
    expect(profiles.fetches).toBe(1);
    // The hook removes itself when it fires, so a second signed answer leaves the count at 1.
    await throughRepository(clientRequest);
    expect(profiles.fetches).toBe(1);
  });

  it('lets the start go on after one request time-out while the profile read stalls, and lets the read end', async () => {
    // Only these two timers are faked; Date and promises stay real, so the token expiry below is
    // still measured against the actual clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { provider, secure, profiles } = setUp();
      await secure.saveTokens(
        viewer.access,
        new Date(Date.now() + 3_600_000),
        viewer.id,
        viewer.refresh,
      );
      let endRead!: () => void;
      let ended = false;
      // Resolves once the provider has called the profile read. Advancing the clock earlier could
      // pass the time before the provider had set its time-out.
      const readStarted = new Promise<void>((started) => {
        profiles.read = () => {
          started();
          return new Promise<void>((resolve) => (endRead = resolve)).then(() => {
            ended = true;
          });
        };
      });
      let restored = false;

      const restore = provider.initializeAuthFlow().then(() => (restored = true));
      await readStarted;
      // One millisecond short of the limit the start must still be waiting; the single millisecond
      // added next completes exactly `apiMs` and releases it.
      await vi.advanceTimersByTimeAsync(requestTimeouts.apiMs - 1);
      expect(restored).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await restore;

      expect(provider.isSignedIn).toBe(true);
      expect(ended).toBe(false);
      // Ends the read after the start has given up waiting, to show that the time-out abandoned
      // the wait but not the read.
      endRead();
      // The restore is already settled, so this await and the next only give the read's own
      // continuation a turn to set `ended`.
      await restore;
      await Promise.resolve();
      expect(ended).toBe(true);
      expect(profiles.fetches).toBe(1);
    } finally {
      // Runs even when an expectation throws, so later tests never inherit the fake timers.
      vi.useRealTimers();
    }
  });

  it('starts no switch while one runs, so the tokens stay those of the first answer', async () => {
    const { provider, server } = setUp();
    await provider.login();
    // Holds the resolver of each exchange, so a switch stays open until the test answers it.
    const answers: ((body: Record<string, unknown>) => void)[] = [];
    server.switchProfile = () => new Promise((resolve) => answers.push(resolve));

    const first = provider.switchProfile('profile-2');
    // The first call sets its running flag before its first await, so this one already finds it
    // set and returns 'busy' without starting an exchange.
    const second = provider.switchProfile('profile-3');
    expect(await second).toBe('busy');
    // The first exchange may reach the server only after some asynchronous steps. A length of 1
    // also shows that the second call never got there.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!({ access_token: 'access-profile-2', expires_in: 3600 });

    expect(await first).toBe('switched');
    expect(provider.authTokens?.accessToken).toBe('access-profile-2');
    expect(provider.isLoading).toBe(false);
    // once it has ended, the next tap switches again
    server.switchProfile = () =>
      Promise.resolve({ access_token: 'access-profile-3', expires_in: 60 });
    // Succeeds only because the first switch released the running flag when it ended.
    expect(await provider.switchProfile('profile-3')).toBe('switched');
  });

  it('writes no token to the console through sign-in, refresh, guest and sign-out', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // An Error is written out with its stack, which its plain string form leaves out, so a
        // token hidden there would be found as well.
        lines.push(
          args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
        );
      });
    }
    const { provider, guest, secure, clientRequest } = setUp();

    await guest.createGuestSession();
    await guest.loadGuest();
    await provider.login();
    // Prints the token entity on purpose: its string form must not reveal the tokens. The guest
    // gets the same check further down.
    console.log(String(provider.authTokens));
    await secure.saveTokens(viewer.access, new Date(Date.now() + 10_000), viewer.id, undefined);
    await clientRequest();
    await provider.logout();
    await guest.createGuestSession();
    console.log(String(guest.guest));
    await guest.loadGuest();

    // Guards against an empty pass, since the loops below would check nothing if the spies had
    // captured no lines.
    expect(lines.length).toBeGreaterThan(0);
    // Four viewer tokens and two guest tokens make six strings, each looked for in every captured
    // line.
    for (const token of [...Object.values(viewer), ...Object.values(guestTokens)]) {
      for (const line of lines) expect(line).not.toContain(token);
    }
  });
});
