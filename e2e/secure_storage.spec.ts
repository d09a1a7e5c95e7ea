/*
 * Saves viewer and guest tokens through a harness page, reloads it, and checks that they read back
 * although their text appears in neither the raw storage dump nor the console. The reload discards
 * the page's memory, so the values have to come from what was persisted.
 */
import { expect, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/secure_storage.html';

const tokens = {
  access: 'eyJhbGciOiJSUzI1NiJ9.viewer-access-token.signature',
  id: 'eyJhbGciOiJSUzI1NiJ9.viewer-id-token.signature',
  refresh: 'viewer-refresh-token-0123456789',
  guestAccess: 'guest-access-token-0123456789',
  guestRefresh: 'guest-refresh-token-0123456789',
};

test.describe('secure token storage', () => {
  test('keeps tokens across a reload with no token text anywhere in raw storage', async ({
    page,
  }) => {
    // Collecting starts before the first navigation, so messages logged while loading count too.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    await page.goto(harnessUrl);
    await page.waitForFunction(() => window.secureStorageHarness);
    await page.evaluate(
      (t) =>
        window
          .secureStorageHarness!.saveTokens(t.access, t.id, t.refresh)
          .then(() => window.secureStorageHarness!.saveGuestTokens(t.guestAccess, t.guestRefresh)),
      tokens,
    );

    await page.reload();
    // The reload creates a new window, so the harness has to be awaited again.
    await page.waitForFunction(() => window.secureStorageHarness);
    expect(await page.evaluate(() => window.secureStorageHarness!.read())).toEqual([
      tokens.access,
      tokens.id,
      tokens.refresh,
      tokens.guestAccess,
      tokens.guestRefresh,
    ]);

    const raw = await page.evaluate(() => window.secureStorageHarness!.rawStorage());
    // Proves the dump holds the entries; an empty dump would pass the absence checks below.
    expect(raw).toContain('nuvora_secure_storage/entries');
    for (const secret of [...Object.values(tokens), 'access-token', 'refresh-token']) {
      expect(raw).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
    expect(await page.evaluate(() => window.secureStorageHarness!.keyIsExtractable())).toBe(false);
  });
});
