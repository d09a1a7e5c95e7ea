/*
 * Checks that `AppAuth` stops waiting at its deadline when the import of its OAuth library never
 * settles. Both tests get stuck in the library step, before discovery, so no server or `fetch` is
 * supplied. The mock holds for the whole file, and `app_auth` itself still loads because its
 * static import of the library is only a type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../preferences/testing/memory_storage';
import { AppAuth, AppAuthError } from './app_auth';

// the library's chunk is requested and never arrives
vi.mock('oauth4webapi', () => new Promise(() => undefined));

const callback = 'http://127.0.0.1:4173/auth/callback';
const discoveryUrl = 'http://127.0.0.1:4181/.well-known/openid-configuration';

afterEach(() => vi.useRealTimers());

describe('AppAuth with a library that does not load', () => {
  it('gives a refresh up at the account server deadline', async () => {
    vi.useFakeTimers();
    const appAuth = new AppAuth({ timeoutMs: 10_000, storage: new MemoryStorage() });
    const refresh = appAuth
      .token({
        clientId: 'nuvora-app',
        redirectUrl: callback,
        discoveryUrl,
        refreshToken: 'r-1',
        scopes: ['openid'],
        grantType: 'refresh_token',
      })
      .catch((e: unknown) => e);

    await vi.advanceTimersByTimeAsync(10_000);

    // With the library absent, its error classes cannot be consulted, so the failure must be
    // reported without them.
    expect(await refresh).toMatchObject({ code: 'token_failed', answer: undefined });
  });

  it('lets a start that finishes a returning sign-in go on at the deadline', async () => {
    vi.useFakeTimers();
    const storage = new MemoryStorage();
    // Stands in for the earlier page load; the key and fields must match what `completeRedirect`
    // reads back.
    storage.setItem(
      'nuvora.appauth.pending',
      JSON.stringify({
        clientId: 'nuvora-app',
        redirectUrl: callback,
        discoveryUrl,
        state: 's-1',
        codeVerifier: 'v-1',
      }),
    );
    // `replaceUrl` runs before the library is requested, and its default would need `window`.
    const appAuth = new AppAuth({ timeoutMs: 10_000, storage, replaceUrl: () => undefined });
    let finished = false;
    const returned = appAuth.completeRedirect(`${callback}?code=c-1&state=s-1`).then(() => {
      finished = true;
    });

    await vi.advanceTimersByTimeAsync(10_000);
    await returned;

    expect(finished).toBe(true);
    // Client and redirect must equal the stored ones for the kept failure to be handed over;
    // scopes are not compared, so an empty list will do.
    const error = await appAuth
      .authorizeAndExchangeCode({
        clientId: 'nuvora-app',
        redirectUrl: callback,
        discoveryUrl,
        scopes: [],
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppAuthError);
    expect((error as AppAuthError).code).toBe('authorize_and_exchange_code_failed');
  });
});
