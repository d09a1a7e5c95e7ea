/*
 * Runs SecurePreferences over SecureStorage with an in-memory backend, so the tests see both the
 * values read back and the sealed entries beneath them. Tokens go in through the preferences, and
 * the backend is then inspected or altered directly. A fresh backend for each test keeps entries
 * and keys from carrying over.
 */
import { SecureStorage } from 'platform/secure_storage/secure_storage';
import { MemorySecureStorageBackend } from 'platform/secure_storage/testing/memory_secure_storage_backend';
import { describe, expect, it } from 'vitest';
import { SecurePreferences } from './secure_preferences';

/**
 * The three texts differ, so a value stored or read under the wrong key would fail a comparison.
 */
const ACCESS = 'eyJhbGciOi.access-token-text';
const ID = 'eyJhbGciOi.id-token-text';
const REFRESH = 'refresh-token-text';

function setUp() {
  const backend = new MemorySecureStorageBackend();
  return { backend, preferences: new SecurePreferences(new SecureStorage(backend)) };
}

/**
 * This decoding gives one character for every byte and leaves ASCII unchanged, so a token stored
 * as plain text would be found by a simple search.
 */
const rawText = (backend: MemorySecureStorageBackend) =>
  [...backend.entries.values()]
    .map((entry) => new TextDecoder('latin1').decode(entry.data))
    .join('\n');

describe('SecurePreferences', () => {
  it('reads back what it saved while keeping only ciphertext under a key that cannot leave', async () => {
    const { backend, preferences } = setUp();
    const expiry = new Date(1_710_000_000_000);
    await preferences.saveTokens(ACCESS, expiry, ID, REFRESH);

    expect(await preferences.getAccessToken()).toBe(ACCESS);
    expect(await preferences.getIdToken()).toBe(ID);
    expect(await preferences.getRefreshToken()).toBe(REFRESH);
    expect(await preferences.getExpiry()).toEqual(expiry);

    expect([...backend.entries.keys()].sort()).toEqual([
      'access_token',
      'expiry',
      'id_token',
      'refresh_token',
    ]);
    const raw = rawText(backend);
    // The fragment 'access-token' would catch a token stored only in part, and the digits are the
    // expiry's milliseconds as saveTokens writes them.
    for (const secret of [ACCESS, ID, REFRESH, 'access-token', '1710000000000']) {
      expect(raw).not.toContain(secret);
    }
    // The key is held as a non-extractable CryptoKey, so Web Crypto refuses to hand out its bytes.
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();
  });

  it('deletes the ID token when none is given and keeps the old refresh token and expiry', async () => {
    const { preferences } = setUp();
    const expiry = new Date(1_710_000_000_000);
    await preferences.saveTokens(ACCESS, expiry, ID, REFRESH);
    await preferences.saveTokens('second-access', undefined, undefined, undefined);

    expect(await preferences.getAccessToken()).toBe('second-access');
    expect(await preferences.getIdToken()).toBeUndefined();
    expect(await preferences.getRefreshToken()).toBe(REFRESH);
    expect(await preferences.getExpiry()).toEqual(expiry);
  });

  it('clears the viewer and the guest keys separately', async () => {
    const { backend, preferences } = setUp();
    await preferences.saveTokens(ACCESS, new Date(1), ID, REFRESH);
    await preferences.saveGuestTokens({
      accessToken: 'g-a',
      refreshToken: 'g-r',
      idToken: 'g-i',
      expiresIn: 60,
    });

    // Only the viewer's four keys go. The guest's four remain, with the guest's ID token under
    // 'guest_id'.
    await preferences.clearTokens();
    expect([...backend.entries.keys()].sort()).toEqual([
      'guest_access_token',
      'guest_expiry',
      'guest_id',
      'guest_refresh_token',
    ]);
    await preferences.clearGuestTokens();
    expect(backend.entries.size).toBe(0);
  });

  it('saves guest tokens that are present and the expiry as now plus the lifetime', async () => {
    const { preferences } = setUp();
    await preferences.saveGuestTokens({ accessToken: 'old-a', refreshToken: 'old-r' });
    // The lifetime is cut to 3600 whole seconds, made 3,600,000 ms and added to the given clock's
    // 1,000, which gives 3,601,000.
    await preferences.saveGuestTokens({ accessToken: 'g-a', expiresIn: 3600.9 }, () => 1_000);

    expect(await preferences.getGuestAccessToken()).toBe('g-a');
    expect(await preferences.getGuestRefreshToken()).toBe('old-r');
    expect(await preferences.getGuestTokenExpiry()).toEqual(new Date(1_000 + 3_600_000));
  });

  it('fails on a damaged expiry without putting the stored text in the error', async () => {
    const { preferences } = setUp();
    // Written through the storage itself because saveTokens writes a number as text. The value
    // decrypts normally, and the digit check in parseExpiry is what fails.
    await preferences.storage.write('expiry', 'secret-ish 12:00');
    // The promise is kept so that both expectations examine the same rejection.
    const failure = preferences.getExpiry();
    await expect(failure).rejects.toThrow('not a whole number');
    await expect(failure).rejects.not.toThrow(/secret-ish/);
  });

  it('refuses a sealed value moved under another name', async () => {
    const { backend, preferences } = setUp();
    await preferences.saveTokens(ACCESS, undefined, ID, undefined);
    // The moved entry is intact and sealed with the same key, so the rejection shows that a sealed
    // value is tied to its name.
    backend.entries.set('access_token', backend.entries.get('id_token')!);
    await expect(preferences.getAccessToken()).rejects.toThrow();
  });

  it('keeps using the key of the first write across new instances over the same store', async () => {
    const backend = new MemorySecureStorageBackend();
    await new SecurePreferences(new SecureStorage(backend)).saveTokens(
      ACCESS,
      undefined,
      ID,
      REFRESH,
    );
    // The second instance shares only the backend with the first, so it must find the key there; a
    // newly made key could not open the entry.
    expect(await new SecurePreferences(new SecureStorage(backend)).getRefreshToken()).toBe(REFRESH);
  });
});
