/*
 * Plays a program as a guest while the service names a CDN origin other than the built one, then
 * checks where posters and stream came from. A response listener fills a map of addresses and
 * statuses during the whole walk, and the closing expectations read it.
 */
import type { Page } from '@playwright/test';
import { expect, placeHomeWidget, saveLanguage, test } from './support';

// the CDN's secure origin shows a certificate the local service made on its start
test.use({ ignoreHTTPSErrors: true });

const movedCdn = 'https://127.0.0.1:4178';
const builtCdn = 'http://127.0.0.1:4182';

/**
 * Covered screens stay in the document, so the last route not marked hidden is taken as the one on
 * top.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

async function openSearch(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The shorter side decides: 390 × 844 uses the bottom bar, 800 × 1280 the drawer. The drawer's
  // opener is a global the page sets itself, so it is awaited before the call.
  if (Math.min(width, height) <= 600) {
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Search' }).click();
  } else {
    await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
    await page.evaluate(() => window.__openHomeDrawer?.());
    await page.getByTestId('custom-drawer').getByRole('button', { name: 'Search' }).click();
  }
  await expect(page).toHaveURL(/\/search$/);
}

test('a CDN moved to a secure origin the build does not name shows its posters and plays', async ({
  page,
  service,
}) => {
  test.slow();
  await service.set({ movedCdn: true, noAdvertisement: true });
  // Keyed by origin and path without the query, so a repeated request keeps its latest status. The
  // listener has to be attached before the first navigation to catch early responses.
  const answered = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    answered.set(`${url.origin}${url.pathname}`, response.status());
  });
  // The slash after the origin keeps a longer port number with the same leading digits from
  // matching.
  const pathsFrom = (origin: string) =>
    [...answered.keys()].filter((url) => url.startsWith(`${origin}/`));

  await saveLanguage(page, 'en');
  await placeHomeWidget(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue as guest' }).click({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/(home|kavo_movie)$/, { timeout: 20_000 });
  await openSearch(page);
  await page.getByRole('textbox').fill('Lantern');
  await page.locator('[data-program="lantern-night-1"]').first().click();
  await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
  await topRoute(page).getByRole('button', { name: 'Play' }).click();
  await expect(page).toHaveURL(/\/player$/);
  const video = topRoute(page).locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 })
    .toBeGreaterThan(2);

  // the posters and the stream came from the moved origin, and the page refused none of it
  const moved = pathsFrom(movedCdn);
  // These two checks come first because the search for failed answers would also pass on an empty
  // list.
  expect(moved.some((url) => url.includes('/images/'))).toBe(true);
  expect(moved.some((url) => url.endsWith('.m3u8'))).toBe(true);
  expect(moved.filter((url) => answered.get(url)! >= 400)).toEqual([]);
  // One response from the built origin is enough to fail, which shows that no address was left
  // unmoved.
  expect(pathsFrom(builtCdn)).toEqual([]);
});
