/*
 * Checks how a page load becomes the running app: language, direction, font and scale on the root
 * element, the launch screen beneath the splash, the views shown when a file can't be fetched, and
 * the intro video's copy in browser storage. Most failures come from a route handler that reads a
 * local `failing` flag on each request, so clearing the flag lets the retry through the same
 * handler. Routes and init scripts are registered before `page.goto`, since they act only on what
 * loads afterwards.
 */
import type { Page } from '@playwright/test';
import { textsOf } from './account_tab_support';
import { expect, openShellTab, placeHomeWidget, test, saveLanguage } from './support';

/**
 * Takes one snapshot without retrying, so callers first wait for the splash or its address. `--w`
 * is read from the inline style of the html element; if it is unset, `w` is NaN and the scale
 * check fails.
 */
const rootStyle = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return {
      dir: root.dir,
      lang: root.lang,
      font: getComputedStyle(document.body).fontFamily,
      w: parseFloat(root.style.getPropertyValue('--w')),
      width: window.innerWidth,
      height: window.innerHeight,
    };
  });

test.describe('start-up', () => {
  test('opens on the splash route in Dari, right to left, when no language is saved', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
    const style = await rootStyle(page);
    expect(style).toMatchObject({ dir: 'rtl', lang: 'fa' });
    expect(style.font).toContain('YekanBakh');
    await expect(page).toHaveTitle('نوورا');
  });

  test('opens in English, left to right, when English was saved', async ({ page }) => {
    await saveLanguage(page, 'en');
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    const style = await rootStyle(page);
    expect(style).toMatchObject({ dir: 'ltr', lang: 'en' });
    expect(style.font).toContain('DMSans');
    await expect(page).toHaveTitle('Nuvora');
  });

  test('opens in Dari when the saved language is not one of ours', async ({ page }) => {
    await saveLanguage(page, 'de');
    await page.goto('/');
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
    expect(await rootStyle(page)).toMatchObject({ dir: 'rtl', lang: 'fa' });
  });

  test('scales design units from the phone or tablet design width', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
    const style = await rootStyle(page);
    // The shorter side picks the design width, but the scale divides the current width: 800x1280
    // gives 800 / 600 = 1.3333, 1280x800 gives 2.1333, and 393x851 gives 393 / 392.72 = 1.0007.
    const tablet = Math.min(style.width, style.height) >= 600;
    expect(style.w).toBeCloseTo(style.width / (tablet ? 600 : 392.72), 4);
  });

  test('a failed start-up step shows its error with a retry that starts again', async ({
    page,
  }) => {
    let failing = true;
    // No language is saved in this test, so the start needs the Dari file.
    await page.route('**/assets/localization/fa.json', (route) =>
      failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('fa.json (503)');
    failing = false;
    await page.getByRole('alert').getByRole('button').click();
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
  });

  test("paints the launch screen before any script has run, in the splash's black", async ({
    page,
  }) => {
    // With the bundle's scripts aborted, whatever is visible comes from the HTML and its styles
    // alone.
    await page.route('**/bundle/*.js', (route) => route.abort());
    await page.goto('/');
    const launch = page.locator('.launch');
    await expect(launch.locator('img')).toBeVisible();
    await expect(launch).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test("the splash draws over the launch screen in the root's first frame", async ({ page }) => {
    // an empty page in between would show the page's own grey, fading in
    await page.addInitScript(() => {
      // Mutation callbacks run before the next paint, so the first one that finds the splash layer
      // sees what its first frame would show. It then disconnects: a layer that starts empty
      // leaves "false" for good, even if it fills later.
      new MutationObserver((_, observer) => {
        const layer = document.querySelector('[data-route="splash"]');
        if (!layer) return;
        document.documentElement.dataset.splashFirstDrawn = String(layer.childElementCount > 0);
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const splash = page.locator('[data-route="splash"]');
    await expect(splash.locator('img')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-splash-first-drawn', 'true');
    const box = (await page.locator('.launch img').boundingBox())!;
    // Looks up the topmost element at the centre of the launch image; one inside `#root` means the
    // app is drawn over it.
    const drawn = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('#root') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(drawn).toBe(true);
  });

  test('a page reloaded deep in the app starts again at the splash', async ({ page }) => {
    await page.goto('/program_details');
    await expect(page).toHaveURL(/\/splash$/);
  });
});

test.describe('code that cannot be fetched', () => {
  const fa = textsOf('fa');
  const en = textsOf('en');
  const home = /\/(home|kavo_movie)$/;

  // `stage` is where the missing chunk is noticed. The home shell is needed only after the guest
  // button, and its retry ends on the home; the later features already fail on the splash, and
  // their retry ends on log_in.
  for (const [what, chunk, stage] of [
    ['the home shell', 'app_home_screen', 'home'],
    ['the later features', 'later_dependencies', 'splash'],
  ] as const) {
    test(`${what} shows the app’s own failure view in Dari, whose retry starts again`, async ({
      page,
    }) => {
      await saveLanguage(page, 'fa');
      await placeHomeWidget(page);
      let failing = true;
      await page.route(`**/bundle/${chunk}-*.js`, (route) =>
        failing ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
      );
      await page.goto('/');
      if (stage === 'home') {
        await page.getByRole('button', { name: fa('continueAsGuest') }).click({ timeout: 20_000 });
      }
      await expect(page.getByText(fa('fetchingDataFailed'))).toBeVisible({ timeout: 20_000 });
      // The browser's own import error, with its file path, must not reach the viewer.
      await expect(page.getByText(/import|bundle/)).toHaveCount(0);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await page.screenshot({ path: test.info().outputPath(`${chunk}-failed.png`) });
      failing = false;
      await page.getByRole('button', { name: fa('tryAgain') }).click();
      await expect(page).toHaveURL(stage === 'home' ? home : /\/log_in$/, { timeout: 20_000 });
    });
  }

  test('a screen whose file the deployment removed reloads the page once, not for ever', async ({
    page,
  }) => {
    await saveLanguage(page, 'en');
    await placeHomeWidget(page);
    // This route is never lifted, so the search screen fails again after the reload too.
    await page.route('**/bundle/search_screen-*.js', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    // Counts document loads only; route changes inside the app fire no load event.
    let loads = 0;
    page.on('load', () => loads++);
    // Also serves after the reload, when the start runs again and the stored guest session leads
    // back to the home without another tap.
    const openSearch = async () => {
      await expect(page).toHaveURL(home, { timeout: 20_000 });
      await openShellTab(page, en('search'));
      await expect(page.getByTestId('screen-load-error')).toBeVisible();
    };
    await page.goto('/');
    await page.getByRole('button', { name: en('continueAsGuest') }).click({ timeout: 20_000 });
    await openSearch();
    expect(loads).toBe(1);
    // the retry fails too, online: the page reloads into the deployed build, here the same one
    await page
      .getByTestId('screen-load-error')
      .getByRole('button', { name: en('tryAgain') })
      .click();
    await expect.poll(() => loads).toBe(2);
    await openSearch();
    await page
      .getByTestId('screen-load-error')
      .getByRole('button', { name: en('tryAgain') })
      .click();
    await expect(page.getByTestId('screen-load-error')).toBeVisible();
    // Gives an unwanted second reload time to happen before the count is read. This retry runs in
    // the reloaded page, so the limit of one has to outlast a load.
    await page.waitForTimeout(1000);
    expect(loads).toBe(2);
  });
});

test.describe('intro video copy', () => {
  const readCopy = (page: Page) =>
    page.evaluate(async () => {
      // Nothing is created here: a missing folder or file rejects and fails the test.
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      const file = await (await dir.getFileHandle('motion2.mp4')).getFile();
      return { size: file.size, head: await file.slice(0, 8).text() };
    });

  test('copies the intro video into the documents folder on the first start', async ({
    page,
    request,
  }) => {
    const asset = await (await request.get('/assets/video/motion.mp4')).body();
    await page.goto('/');
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
    // Read once without polling, so the copy has to be complete by the time the splash is
    // attached.
    expect((await readCopy(page)).size).toBe(asset.length);
  });

  test('leaves a copy that is already there untouched', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents', { create: true });
      const writable = await (
        await dir.getFileHandle('motion2.mp4', { create: true })
      ).createWritable();
      await writable.write('not a video');
      // The written text replaces the file's content only when the stream closes, so the reload
      // must come after this.
      await writable.close();
    });
    await page.reload();
    // a video that cannot play ends the splash at once: the start may be past it already
    await expect(
      page.locator('[data-route="splash"], [data-route="log_in"]').first(),
    ).toBeAttached();
    // "not a video" is 11 bytes and its first 8 are "not a vi"; a fresh copy of the asset would
    // change both.
    expect(await readCopy(page)).toEqual({ size: 11, head: 'not a vi' });
  });
});
