/*
 * Checks the home tabs against a test service, by what is drawn and by which requests the page
 * sends. The request log and the record of empty answers share one form of path, so they can be
 * compared with each other and with the paths written out here. Both have to be attached before
 * the app is entered, because the featured tab loads at once. Tests then clear the log just before
 * an action, so that what it holds afterwards belongs to that action. Faults such as a failing,
 * slow or spoiled list are set on the service before the visit that should meet them.
 */
import type { Page } from '@playwright/test';
import { expect, placeHomeWidget, saveLanguage, test } from './support';

const phone = { width: 393, height: 851 };
const portrait = { width: 800, height: 1280 };
const landscape = { width: 1280, height: 800 };

/**
 * Written as the log stores it, decoded and without the leading /api/. The fault settings want
 * that prefix, so they add it; comparisons with the log use the text as it stands.
 */
const featuredCarousel =
  'programs?filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=10';

/**
 * The names are found by exact text where tabs are pressed, so these must match the app's
 * translations. A pattern stands where part of the label is enough.
 */
const texts = {
  en: {
    guest: 'Continue as guest',
    latest: 'The latest',
    top: 'IMDb top',
    events: 'Sporting events',
    movies: 'Movies',
    series: 'Series',
    latests: 'Latest',
    retry: 'Try again',
  },
  fa: {
    guest: /مهمان/,
    latest: 'تازه‌ترین‌ها',
    top: 'برترین‌های IMDb',
    events: 'رویدادهای ورزشی',
    movies: 'فیلم‌ها',
    series: 'سریال',
    latests: 'تازه‌ها',
    retry: /دوباره/,
  },
} as const;

/** Every request the page sends to the service API, as its path and query under /api/. */
function apiLog(page: Page): string[] {
  // The listener keeps adding to this same array after it is returned. Callers clear it with
  // `length = 0`; putting a new array in its place would leave them reading one that never fills.
  const log: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === '4180' && url.pathname.startsWith('/api/') && request.method() === 'GET') {
      // Cutting 5 characters removes "/api/", so "/api/programs" becomes "programs". Decoding
      // brings back the brackets of the filters, which the tests search for as plain text.
      log.push(decodeURIComponent(url.pathname.slice(5) + url.search));
    }
  });
  return log;
}

/** The API lists that answered without programs: their rows are asked for again on the next visit. */
function emptyAnswers(page: Page): Set<string> {
  const empty = new Set<string>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.port !== '4180' || !url.pathname.startsWith('/api/programs')) return;
    // A body that is not JSON, or cannot be read any more, counts as no answer instead of failing
    // the test from inside a listener.
    const body = (await response.json().catch(() => null)) as { data?: unknown[] } | null;
    // Stored in the same form as the request log, so a logged path can be looked up here directly.
    // A body without a `data` list is left out.
    if (body?.data?.length === 0) empty.add(decodeURIComponent(url.pathname.slice(5) + url.search));
  });
  return empty;
}

/**
 * Leaves the home widget alone: a test that must not meet the widget offer places the widget
 * before calling this, and the offer's own test does not.
 */
async function enterAsGuest(page: Page, language: 'en' | 'fa', home = /\/home$/): Promise<void> {
  await saveLanguage(page, language);
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: texts[language].guest }).click();
  await expect(page).toHaveURL(home, { timeout: 20_000 });
}

const carousel = (page: Page) => page.getByTestId('program-carousel');
/**
 * Answers the place of the marked dot among its siblings, counted from 0: with the second of five
 * dots marked it gives 1.
 */
const activeDot = (page: Page) =>
  carousel(page)
    .locator('[data-active]')
    .evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
/** Scrolls the home's scroll view to its end, a screen at a time, so every row is built. */
async function scrollThrough(page: Page, view: string): Promise<void> {
  // At most 30 screens, with 150 ms after each for the rows to be built, so a view that keeps
  // growing costs about 4.5 seconds and not an endless loop.
  for (let i = 0; i < 30; i++) {
    const done = await page.getByTestId(view).evaluate((el) => {
      el.scrollTop += el.clientHeight;
      // The 2 px allow for fractional scroll positions, which can stop just short of the full
      // height.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(150);
    if (done) break;
  }
}

/** A finger pulled down from near the top of the screen, through the browser's touch input. */
async function pullToRefresh(page: Page): Promise<void> {
  // Touch input is sent through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const [x, fromY, toY] = [200, 200, 420];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  // The 220 px are covered in 12 moves of about 18 px, the first ending near 218 and the last
  // exactly at 420. The page thus sees a finger being dragged rather than one jump.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the page has sent nothing to the service for a while. */
async function quiet(log: string[]): Promise<void> {
  // No log has length -1, so the first reading can never count as settled. From then on two
  // readings 700 ms apart must agree: lengths of 7, 9 and 9 end the wait at the third.
  let seen = -1;
  await expect
    .poll(
      () => {
        const settled = seen === log.length;
        seen = log.length;
        return settled;
      },
      { intervals: [700] },
    )
    .toBe(true);
}

for (const language of ['en', 'fa'] as const) {
  const t = texts[language];
  test.describe(`the phone home in ${language}`, () => {
    test.use({ viewport: phone });

    test('shows the featured carousel paging every five seconds and the rows in order', async ({
      page,
    }, info) => {
      await placeHomeWidget(page);
      // Installed before the app loads, so the carousel's timer is created on the controlled clock
      // and can be moved on without really waiting.
      await page.clock.install();
      await enterAsGuest(page, language);
      await expect(carousel(page).locator('img').first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('video-items-list').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`phone-${language}-featured.png`) });

      expect(await activeDot(page)).toBe(0);
      // Past the 5 seconds of one page and well short of the 10 for a second, so the dot to expect
      // is the next one.
      await page.clock.runFor(5_600);
      await expect.poll(() => activeDot(page)).toBe(1);

      // Rows are built as they come near the screen; reading the titles before scrolling would
      // miss the lower ones.
      await scrollThrough(page, 'home-scroll-view');
      // One selector for both kinds of row keeps them in document order, which is the order being
      // checked. The first child of a row carries its title.
      const titles = await page
        .locator('[data-testid="video-items-list"], [data-testid="events-items-list"]')
        .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));
      expect(titles.slice(0, 3)).toEqual([t.latest, t.top, t.events]);
      expect(titles.length).toBeGreaterThan(6);
      await page.screenshot({ path: info.outputPath(`phone-${language}-featured-end.png`) });
    });

    test('the header switches tabs; a loaded tab shown again asks nothing; a pull reloads only the tab shown', async ({
      page,
    }, info) => {
      await placeHomeWidget(page);
      const log = apiLog(page);
      const empty = emptyAnswers(page);
      await enterAsGuest(page, language);
      await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
      // Matches on part of the class name, since CSS modules put generated text around it.
      const header = page.locator('[class*="_tabs_"]');

      for (const [name, kind] of [
        [t.movies, 'filter[type][0]=MOVIE'],
        [t.series, 'filter[type][0]=SERIAL'],
        [t.latests, 'order[releaseDate]=DESC'],
      ] as const) {
        // Cleared before the press, so the first carousel request found below belongs to this tab.
        // Such a request is told by its page size of 10, and its filter or order must be the one
        // the tab stands for.
        log.length = 0;
        await header.getByRole('button', { name, exact: true }).click();
        await expect(carousel(page)).toBeVisible();
        await expect.poll(() => log.some((path) => path.includes('perPage]=10'))).toBe(true);
        expect(log.filter((path) => path.includes('perPage]=10'))[0]).toContain(kind);
        await page.screenshot({ path: info.outputPath(`phone-${language}-${kind.slice(-6)}.png`) });
      }

      // the featured tab again: drawn from what its holder kept, and its carousel pages again
      await page.waitForTimeout(500);
      log.length = 0;
      await page
        .getByRole('button', { name: language === 'en' ? 'Home' : /خانه/ })
        .first()
        .click();
      await expect(carousel(page)).toBeVisible();
      await page.waitForTimeout(500);
      // only a row that came back empty is asked for again
      expect(log.filter((path) => !empty.has(path))).toEqual([]);

      // a pull on the series tab reloads the series tab only
      await header.getByRole('button', { name: t.series, exact: true }).click();
      await expect(carousel(page)).toBeVisible();
      await page.waitForTimeout(500);
      log.length = 0;
      await pullToRefresh(page);
      await expect.poll(() => log.length).toBeGreaterThan(3);
      await page.waitForTimeout(500);
      const programs = log.filter((path) => path.startsWith('programs'));
      // Equal lengths mean that nothing but program lists was asked for. The type check after it
      // then rules out the rows of the other tabs.
      expect(programs.length).toBe(log.length);
      expect(
        programs.every((path) =>
          /filter\[type\]\[0\]=(SERIAL|MINI_SERIAL|REALITY_SHOW)/.test(path),
        ),
      ).toBe(true);
      // A set drops repeats, so equal sizes show that the pull asked for no list twice.
      expect(new Set(programs).size).toBe(programs.length);
    });

    test('a failing carousel shows the error view and its retry restores the tab', async ({
      page,
      service,
    }, info) => {
      await placeHomeWidget(page);
      // Set before entering, as the featured tab asks for its carousel straight away. One failure
      // is enough for the error view and lets the retry succeed.
      await service.set({ failing: { [`/api/${featuredCarousel}`]: 1 } });
      const log = apiLog(page);
      await enterAsGuest(page, language);
      await expect(page.getByTestId('tab-error-view')).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: info.outputPath(`phone-${language}-error.png`) });
      // the rest of the failed load goes on meanwhile
      await quiet(log);
      log.length = 0;
      await page.getByRole('button', { name: t.retry }).click();
      await expect(carousel(page)).toBeVisible();
      await page.waitForTimeout(1_000);
      // The retry has to ask for the carousel once, and the next check covers the other lists: it
      // keeps each path whose first place in the log is an earlier one, so a, b, a would leave one
      // a.
      expect(log.filter((path) => path === featuredCarousel)).toHaveLength(1);
      expect(log.filter((path, i) => log.indexOf(path) !== i)).toEqual([]);
    });
  });
}

test.describe('slow and failing rows', () => {
  test.use({ viewport: phone });

  test('a spoiled, cut or empty list: each program tab shows its error view, whose retry restores it', async ({
    page,
    service,
  }) => {
    await placeHomeWidget(page);
    const programs = '/api/programs';
    await service.set({ malformed: { [programs]: { kind: 'html', responses: -1 } } });
    await enterAsGuest(page, 'en');
    const errorView = page.getByTestId('tab-error-view');
    await expect(errorView).toBeVisible({ timeout: 15_000 });
    const header = page.locator('[class*="_tabs_"]');
    for (const [tab, spoil] of [
      [texts.en.movies, { malformed: { [programs]: { kind: 'dataNotList', responses: -1 } } }],
      [texts.en.series, { malformed: { [programs]: { kind: 'wrongField', responses: -1 } } }],
      [texts.en.latests, { cut: { [programs]: { afterBytes: 64, responses: 100 } } }],
    ] as const) {
      // The two empty settings take away the fault of the tab before, and the spread comes last so
      // that this tab's own fault replaces one of them. In the other order the fault would be
      // wiped out.
      await service.set({ malformed: {}, cut: {}, ...spoil });
      await header.getByRole('button', { name: tab, exact: true }).click();
      await expect(errorView).toBeVisible({ timeout: 15_000 });
    }
    // `malformed` was already emptied in the last round, so the cut answers are what is left to
    // clear before the retry.
    await service.set({ cut: {} });
    await errorView.getByRole('button', { name: texts.en.retry }).click();
    await expect(carousel(page)).toBeVisible({ timeout: 15_000 });

    // empty lists: no carousel and no rows, and nothing to retry
    await service.set({ emptyLists: { [programs]: -1 } });
    await header.getByRole('button', { name: texts.en.movies, exact: true }).click();
    // The pull makes the tab ask again with the empty lists in force, whatever its earlier visit
    // left behind.
    await pullToRefresh(page);
    await expect(carousel(page)).toHaveCount(0);
    await expect(page.getByTestId('video-items-list')).toHaveCount(0);
    await expect(errorView).toHaveCount(0);
  });

  test('a slow carousel keeps its placeholder up; a failed row is hidden and asked again on the next visit', async ({
    page,
    service,
  }) => {
    // Differs from the carousel's path by its order and its page size of 15, so each of the two
    // can be given its own fault.
    const latest =
      'programs?filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=15';
    await placeHomeWidget(page);
    // The delay of 2.5 seconds leaves time to see the placeholder, while the failing row gets a
    // single failure and can answer on the next visit.
    await service.set({
      slow: { [`/api/${featuredCarousel}`]: 2_500 },
      failing: { [`/api/${latest}`]: 1 },
    });
    const log = apiLog(page);
    await enterAsGuest(page, 'en');
    await expect(page.getByTestId('shimmer-page-view')).toBeVisible();
    await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
    const titles = () =>
      page
        .locator('[data-testid="video-items-list"], [data-testid="events-items-list"]')
        .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));
    // Waiting for a neighbouring row first shows that rows have been drawn; the missing title is
    // then a hidden row and not a page still loading.
    await expect.poll(titles).toContain('IMDb top');
    expect(await titles()).not.toContain('The latest');

    await page
      .locator('[class*="_tabs_"]')
      .getByRole('button', { name: 'Movies', exact: true })
      .click();
    await expect(carousel(page)).toBeVisible();
    // Cleared while another tab is shown, so what follows comes from the return: the failed row
    // once more, and no carousel, since that one had loaded.
    log.length = 0;
    await page.getByRole('button', { name: 'Home' }).first().click();
    await expect.poll(titles).toContain('The latest');
    expect(log.filter((path) => path === latest)).toHaveLength(1);
    expect(log).not.toContain(featuredCarousel);
  });
});

test.describe('the widget offer', () => {
  test.use({ viewport: phone });

  test('appears once, and not again after "do not show again" and a reload', async ({
    page,
  }, info) => {
    // No widget is placed beforehand, which is the condition for the offer to appear.
    await enterAsGuest(page, 'en');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: info.outputPath('phone-en-widget-offer.png') });
    await dialog.getByRole('checkbox', { name: 'Do not show this message again' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The stored programs data must exist even though the offer was cancelled, and it is looked
    // for again after the reload.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('home_widget.data.programs')))
      .not.toBeNull();

    await page.reload();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
    // A check for no dialog passes at once on a page that has not offered yet, so the offer is
    // given a second to appear.
    await page.waitForTimeout(1_000);
    await expect(dialog).toHaveCount(0);
    expect(
      await page.evaluate(() => localStorage.getItem('home_widget.data.programs')),
    ).not.toBeNull();
  });
});

for (const language of ['en', 'fa'] as const) {
  test.describe(`the tablet in ${language}`, () => {
    test.use({ viewport: portrait });

    test('opens on the featured tab, portrait and landscape', async ({ page }, info) => {
      await placeHomeWidget(page);
      await enterAsGuest(page, language, /\/kavo_movie$/);
      await expect(carousel(page).locator('img').first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('video-items-list').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`tablet-${language}-portrait.png`) });
      // Turns the running page without a reload, so the carousel has to survive the change of
      // layout.
      await page.setViewportSize(landscape);
      await expect(carousel(page)).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: info.outputPath(`tablet-${language}-landscape.png`) });
    });
  });
}
