/*
 * Checks where a start of the app ends: on log_in without a session, on the home with a guest
 * session, or in a dialog when maintenance, an update or failed data stops it. The size group
 * repeats two starts at every viewport; the last group flips switches of the local service before
 * it opens the page. Switches, routes and request listeners have to be in place before
 * `page.goto`, because the start runs from that navigation on.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, pressBack, saveLanguage } from './support';

/**
 * The path is relative, so the run has to start in the folder that holds package.json.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

const allFour = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
/**
 * Both tablet entries expect kavo_movie as the landing route and all four orientations, whichever
 * way the viewport is turned.
 */
const sizes = [
  { name: 'phone', viewport: { width: 393, height: 851 }, home: /\/home$/, turns: ['portraitUp'] },
  { name: 'tablet', viewport: { width: 800, height: 1280 }, home: /\/kavo_movie$/, turns: allFour },
  {
    name: 'tablet landscape',
    viewport: { width: 1280, height: 800 },
    home: /\/kavo_movie$/,
    turns: allFour,
  },
] as const;

/** The paths of the service API that the page asked for, in order. */
function apiRequests(page: Page): string[] {
  // The listener goes on pushing into the array already returned, so one call before `goto` lets a
  // test read the requests made up to any later moment.
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `pathname` drops the query, so the suffix match in `count` works whatever parameters a
    // request carries.
    if (url.port === '4180' && request.method() === 'GET') paths.push(url.pathname);
  });
  return paths;
}

const count = (paths: string[], end: string) => paths.filter((p) => p.endsWith(end)).length;

const dialog = (page: Page) => page.getByRole('dialog');

// the sizes are viewports of their own below, so one project runs them all
test.beforeEach(async ({ page }, testInfo) => {
  testInfo.skip(testInfo.project.name !== 'phone', 'every size is a viewport of its own here');
  await saveLanguage(page, 'en');
});

for (const size of sizes) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('a first start without a session plays the intro and lands on log_in', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      const splash = page.locator('[data-route="splash"]');
      await expect(splash.getByText(`V- ${version}`, { exact: true })).toBeVisible();
      const video = splash.locator('video');
      await expect(video).toHaveJSProperty('muted', true);
      // A clock past 0.3 seconds shows that the video really plays; a visible element alone would
      // not.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(0.3);
      await page.screenshot({
        path: testInfo.outputPath(`splash-${size.name.replace(' ', '-')}.png`),
      });
      expect(await page.evaluate(() => window.__preferredOrientations?.())).toEqual(size.turns);
      await expect(page).toHaveURL(/\/log_in$/);
      await expect(page.locator('[data-route="log_in"]')).toBeVisible();
    });

    test('a start with a guest session lands on home', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue as guest' }).click();
      await expect(page).toHaveURL(size.home);
      await page.reload();
      // The address is already the home's before the reload, so without seeing the splash first
      // the last check could pass on the old page.
      await expect(page.locator('[data-route="splash"]')).toBeAttached();
      await expect(page).toHaveURL(size.home);
    });
  });
}

test('in Dari the version label stays literal', async ({ page }) => {
  await saveLanguage(page, 'fa');
  await page.goto('/');
  await expect(page.getByText(`V- ${version}`, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/log_in$/);
});

test('an intro video that cannot be played does not hold the start', async ({ page }) => {
  await page.route('**/assets/video/motion.mp4', (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/);
});

test.describe('the checks before the catalogue', () => {
  test('maintenance shows a dialog that nothing closes, and nothing follows it', async ({
    page,
    service,
  }) => {
    // Both switches are on, so the single dialog expected below also shows that maintenance comes
    // before the update offer.
    await service.set({ maintenance: true, updateAvailable: true });
    const requests = apiRequests(page);
    await page.goto('/');
    await expect(dialog(page)).toContainText('The service is under maintenance');
    await pressBack(page);
    await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 } });
    // That nothing follows can't be polled for, so a fixed wait gives a second dialog or an API
    // request time to turn up.
    await page.waitForTimeout(1500);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/splash$/);
    expect(requests).toEqual([]);
  });

  test('a forced update offers only "updateNow", cannot be closed, and reloads into the new build', async ({
    page,
    service,
  }) => {
    await service.set({ forceUpdate: true, updateAvailable: true });
    const requests = apiRequests(page);
    await page.goto('/');
    await expect(dialog(page)).toContainText('A new update is available');
    // An array makes this match the whole list of buttons, so an extra "Remind me later" would
    // fail it.
    await expect(dialog(page).getByRole('button')).toHaveText(['Update now']);
    await pressBack(page);
    await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog(page)).toBeVisible();
    expect(requests).toEqual([]);
    // Waiting starts before the click, or a quick reload could fire its load event unseen.
    const reloaded = page.waitForEvent('load');
    await dialog(page).getByRole('button', { name: 'Update now' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/splash$/);
  });

  test('an update that is not forced can be put off, and the start goes on', async ({
    page,
    service,
  }) => {
    await service.set({ updateAvailable: true });
    await page.goto('/');
    await dialog(page).getByRole('button', { name: 'Remind me later' }).click();
    await expect(page).toHaveURL(/\/log_in$/);
  });

  test('the CDN endpoint failing twice shows the error dialog twice and then proceeds', async ({
    page,
    service,
  }) => {
    await service.set({ failing: { '/api/locations/cdn-urls': 2 } });
    const requests = apiRequests(page);
    await page.goto('/');
    // The first two requests fail: round 1 sees one cdn-urls request, round 2 sees two, and the
    // retry after that makes the third, which succeeds. Languages stay at 0 until then, as they
    // are asked for only after the CDN step.
    for (let shown = 1; shown <= 2; shown++) {
      await expect(dialog(page)).toContainText('Fetching data failed');
      expect(count(requests, '/cdn-urls')).toBe(shown);
      expect(count(requests, '/languages')).toBe(0);
      await dialog(page).getByRole('button', { name: 'Try again' }).click();
    }
    await expect(page).toHaveURL(/\/log_in$/);
    expect(count(requests, '/cdn-urls')).toBe(3);
    expect(count(requests, '/languages')).toBe(1);
  });

  test('the genres failing retries only the lists, and only the genres', async ({
    page,
    service,
  }) => {
    await service.set({ failing: { '/api/genres': 1 } });
    const requests = apiRequests(page);
    await page.goto('/');
    await expect(dialog(page)).toContainText('Fetching data failed');
    await dialog(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/log_in$/);
    // Only the genres reach 2, their failed request and the retry; what had already loaded is not
    // fetched again.
    expect(
      ['/cdn-urls', '/languages', '/countries', '/genres'].map((end) => count(requests, end)),
    ).toEqual([1, 1, 1, 2]);
  });
});
