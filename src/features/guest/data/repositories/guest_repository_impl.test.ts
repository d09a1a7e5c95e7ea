/*
 * Checks how a guest session is created, stored, restored, refreshed and dropped. The first group
 * drives the repository over a fake data source; the second drives the provider, either over the
 * same fake or over the real data source with a fake HTTP adapter. Storage is held in memory and
 * the clock stands still, so stored tokens and expiries can be compared exactly. The main rule
 * under test is that a refresh the account server refuses ends the session, while one without a
 * usable answer keeps it.
 */
import { SecureStorage } from 'platform/secure_storage/secure_storage';
import { MemorySecureStorageBackend } from 'platform/secure_storage/testing/memory_secure_storage_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { SecurePreferences } from '@/core/services/secure_preferences';
import type { JsonObject } from '@/core/utils/json_reader';
import { GetGuestTokenUseCase } from '../../domain/use_cases/get_guest_token_use_case';
import { ClearGuestUseCase } from '../../domain/use_cases/clear_guest_use_case';
import { CreateGuestUseCase } from '../../domain/use_cases/create_guest_use_case';
import { GuestProvider } from '../../presentation/providers/guest_provider';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { GuestRemoteDataSource } from '../data_sources/guest_remote_data_source';
import { GuestRepositoryImpl } from './guest_repository_impl';

/**
 * Milliseconds, handed to the repository as its clock so that expiries come out exact.
 */
const NOW = 1_760_000_000_000;

// Without this, the console spy set in one test would go on silencing those after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Until a test sets an answer both calls resolve to undefined, which the repository takes for an
 * empty body.
 */
class FakeGuestDataSource {
  createAnswer: () => Promise<JsonObject | undefined> = () => Promise.resolve(undefined);
  refreshAnswer: () => Promise<JsonObject | undefined> = () => Promise.resolve(undefined);
  /**
   * Shows which token a refresh was asked with, or that no refresh took place.
   */
  readonly refreshCalls: string[] = [];

  createGuest() {
    return this.createAnswer();
  }
  refreshToken(refreshToken: string) {
    this.refreshCalls.push(refreshToken);
    return this.refreshAnswer();
  }
}

function setUp() {
  const dataSource = new FakeGuestDataSource();
  const secure = new SecurePreferences(new SecureStorage(new MemorySecureStorageBackend()));
  // The fake cannot be assigned to the real class, whose http member is private, hence the cast
  // through unknown.
  const repository = new GuestRepositoryImpl(
    dataSource as unknown as GuestRemoteDataSource,
    secure,
    () => NOW,
  );
  // Provider and repository work on the same storage, so a test can seed it through `secure` and
  // see there what the provider did.
  const provider = new GuestProvider(
    new GetGuestTokenUseCase(repository),
    new CreateGuestUseCase(repository),
    new ClearGuestUseCase(repository),
  );
  // Reads storage anew on each call. The expiry becomes milliseconds, to compare with NOW plus a
  // lifetime.
  const stored = async () => ({
    access: await secure.getGuestAccessToken(),
    refresh: await secure.getGuestRefreshToken(),
    expiry: (await secure.getGuestTokenExpiry())?.getTime(),
  });
  return { dataSource, secure, repository, provider, stored };
}

const fullResponse = {
  access_token: 'g-access',
  refresh_token: 'g-refresh',
  id_token: 'g-id',
  expires_in: 3600,
  token_type: 'Bearer',
};

describe('GuestRepositoryImpl', () => {
  it('creates a session and keeps it with its expiry', async () => {
    const { dataSource, repository, stored } = setUp();
    dataSource.createAnswer = () => Promise.resolve(fullResponse);

    const result = await repository.createGuest();

    expect(result.data).toMatchObject({ accessToken: 'g-access', expiresIn: 3600 });
    // The lifetime of 3600 seconds is stored as a point in time, 3,600,000 milliseconds after NOW.
    expect(await stored()).toEqual({
      access: 'g-access',
      refresh: 'g-refresh',
      expiry: NOW + 3_600_000,
    });
  });

  // An empty body takes the early return with its fixed text; the mistyped key and the rejected
  // call both end in the catch, which puts its prefix before the message.
  it.each([
    ['an empty body', () => Promise.resolve(undefined), 'Guest creation failed'],
    ['a mistyped key', () => Promise.resolve({ expires_in: '3600' }), /^Guest create error: /],
    [
      'a network error',
      () => Promise.reject(new Error('Network Error')),
      'Guest create error: Network Error',
    ],
  ])('fails creation on %s', async (_case, answer, text) => {
    const { dataSource, repository } = setUp();
    dataSource.createAnswer = answer;
    const result = await repository.createGuest();
    expect(result).toBeInstanceOf(DataFailed);
    // toMatch looks for a string anywhere in the text and tests a pattern as such, so both kinds
    // of row can share this line.
    expect(result.error).toMatch(text);
  });

  it('treats a session without a stored expiry as expired and refreshes it on every restore', async () => {
    const { dataSource, secure, repository } = setUp();
    await secure.saveGuestTokens({ accessToken: 'g-access', refreshToken: 'g-refresh' });
    // The answer brings neither a refresh token nor a lifetime.
    dataSource.refreshAnswer = () => Promise.resolve({ access_token: 'g-access-2' });

    const result = await repository.getToken();

    expect(result.data?.accessToken).toBe('g-access-2');
    expect(dataSource.refreshCalls).toEqual(['g-refresh']);
    // Saving an answer without a refresh token must leave the stored one in place, or the next
    // restore would find no complete session.
    expect(await secure.getGuestRefreshToken()).toBe('g-refresh');
  });

  it('hands back the stored tokens while the session lasts', async () => {
    const { dataSource, secure, repository } = setUp();
    // One second of lifetime puts the expiry at NOW + 1000, which is later than the repository's
    // clock, so no refresh is due.
    await secure.saveGuestTokens(
      { accessToken: 'g-access', refreshToken: 'g-refresh', expiresIn: 1 },
      () => NOW,
    );

    const result = await repository.getToken();

    expect(result).toBeInstanceOf(DataSuccess);
    // The entity built from storage holds just the two tokens; the lifetime was turned into an
    // expiry on saving and does not come back.
    expect(result.data).toMatchObject({
      accessToken: 'g-access',
      refreshToken: 'g-refresh',
      expiresIn: undefined,
    });
    expect(dataSource.refreshCalls).toEqual([]);
  });
});

/** The account server's refusal of a guest's refresh, as the HTTP client reports it. */
const refusal = await new HttpClient({
  adapter: new FakeHttpAdapter().reply({ status: 400, body: { error: 'invalid_grant' } }).adapter,
})
  .post('http://127.0.0.1:4181/api/v1/oauth/token', {})
  .catch((e: unknown) => e);

/** A provider over the real data source and HTTP client, whose token endpoint answers so. */
function overTheWire(reply: FakeReply) {
  // The HTTP client is real here, so its own errors decide what counts as a refusal and what as an
  // outage.
  const secure = new SecurePreferences(new SecureStorage(new MemorySecureStorageBackend()));
  const http = new HttpClient({ adapter: new FakeHttpAdapter().reply(reply).adapter });
  const repository = new GuestRepositoryImpl(new GuestRemoteDataSource(http), secure, () => NOW);
  const provider = new GuestProvider(
    new GetGuestTokenUseCase(repository),
    new CreateGuestUseCase(repository),
    new ClearGuestUseCase(repository),
  );
  return { secure, provider };
}

describe('GuestProvider.loadGuest', () => {
  // The boolean says whether the session survives. The status alone does not settle it: a 400 with
  // the JSON error invalid_grant drops the session, while a 400 with an HTML page keeps it.
  it.each<[string, FakeReply, boolean]>([
    ['no answer', { networkError: true }, true],
    ['no answer in time', { timeout: true }, true],
    ['a failure of its own', { status: 503, body: { message: 'busy' } }, true],
    ['a request to come back later', { status: 429, body: { error: 'slow_down' } }, true],
    [
      "a proxy's page",
      { status: 400, body: '<html>Bad request</html>', contentType: 'text/html' },
      true,
    ],
    ['an empty answer', { body: '' }, true],
    ['a refused grant', { status: 400, body: { error: 'invalid_grant' } }, false],
    ['a refused client', { status: 401, body: { error: 'invalid_client' } }, false],
  ])(
    'a restore whose refresh meets %s keeps the guest session unless refused',
    async (_case, reply, kept) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { secure, provider } = overTheWire(reply);
      // Saved without a lifetime, so the restore takes the session for expired and has to refresh
      // it.
      await secure.saveGuestTokens({ accessToken: 'g-access', refreshToken: 'g-refresh' });

      await provider.loadGuest();

      // A kept guest has the old access token, because the repository hands the stored tokens
      // along with its unavailable result.
      expect(provider.guest?.accessToken).toBe(kept ? 'g-access' : undefined);
      // Storage has to agree with the provider, or the next start would see a different session.
      expect(await secure.getGuestRefreshToken()).toBe(kept ? 'g-refresh' : undefined);
      expect(provider.isLoading).toBe(false);
    },
  );

  // Both rows lead to a plain DataFailed, by different routes: a missing refresh token answers
  // NO_GUEST_TOKEN without any request, a refused refresh fails only after one.
  it.each([
    [
      'only an access token was kept',
      (s: SecurePreferences) => s.saveGuestTokens({ accessToken: 'g-access' }),
    ],
    [
      'the refresh is refused',
      (s: SecurePreferences, d: FakeGuestDataSource) => {
        // Rejects with the error a real client produced, since the repository sorts failures by
        // the error it catches.
        d.refreshAnswer = () => Promise.reject(refusal as Error);
        return s.saveGuestTokens({ accessToken: 'g-access', refreshToken: 'g-refresh' });
      },
    ],
  ])('drops every guest key when %s', async (_case, seed) => {
    const { secure, dataSource, provider, stored } = setUp();
    await seed(secure, dataSource);

    await provider.loadGuest();

    expect(provider.guest).toBeUndefined();
    expect(provider.isLoading).toBe(false);
    // Checks the keys one by one, so that a leftover access token or expiry would show.
    expect(await stored()).toEqual({ access: undefined, refresh: undefined, expiry: undefined });
  });

  it('a creation answer with only an access token fails the next restore', async () => {
    const { dataSource, provider } = setUp();
    // Creation does not ask for a refresh token, so it succeeds, but a restore needs both tokens
    // and finds one.
    dataSource.createAnswer = () => Promise.resolve({ access_token: 'g-access' });

    expect(await provider.createGuestSession()).toBe(true);
    await provider.loadGuest();

    expect(provider.guest).toBeUndefined();
  });

  it('answers false to a failed creation and keeps the current guest', async () => {
    const { dataSource, provider } = setUp();
    dataSource.createAnswer = () => Promise.resolve(fullResponse);
    await provider.createGuestSession();
    // Kept by reference: the check at the end asks for the very same object, not an equal one.
    const guest = provider.guest;
    dataSource.createAnswer = () => Promise.reject(new Error('down'));

    expect(await provider.createGuestSession()).toBe(false);
    expect(provider.guest).toBe(guest);
  });
});
