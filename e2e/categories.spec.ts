import type { Page, Request } from '@playwright/test';
import { expect, placeHomeWidget, pressBack, saveLanguage, test } from './support';

/**
 * Labels looked up on screen in each language. The Persian guest entry is a pattern, so it matches
 * any button label that contains the word.
 */
const texts = {
  en: {
    guest: 'Continue as guest',
    categories: 'Categories',
    best: 'Top rated',
    latest: 'The latest',
    retry: 'Try again',
  },
  fa: {
    guest: /مهمان/,
    categories: 'دسته‌بندی‌ها',
    best: 'برترین‌ها',
    latest: 'تازه‌ترین‌ها',
    retry: 'دوباره کوشش کنید',
  },
} as const;

type Language = keyof typeof texts;

/**
 * Covered screens can stay in the document, so the last route that is not hidden is taken as the
 * one on top. The locator is evaluated anew at each use and so follows screens as they open and
 * close.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Enters as a guest and opens the categories tab, by the bottom bar or the tablet's menu. */
async function openCategories(page: Page, language: Language, isPhone: boolean): Promise<void> {
  const text = texts[language];
  await saveLanguage(page, language);
  await placeHomeWidget(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: text.guest }).click();
  // The first screen after the guest login differs by device: home on a phone, the movie tab on a
  // tablet.
  await expect(page).toHaveURL(isPhone ? /\/home$/ : /\/kavo_movie$/, { timeout: 20_000 });
  if (isPhone) {
    await page
      .getByTestId('bottom-navigation-bar')
      .getByRole('button', { name: text.categories })
      .click();
  } else {
    // the tab headers bring the menu button; until then the scaffold's key opens the drawer
    await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
    // The poll above asks for the type as text because a function cannot be handed back from the
    // page. Calling the opener before it exists would silently do nothing, and the drawer would
    // never appear.
    await page.evaluate(() => window.__openHomeDrawer?.());
    await page.getByTestId('custom-drawer').getByRole('button', { name: text.categories }).click();
  }
  await expect(page).toHaveURL(/\/categories$/);
  // Waiting for all 22 tiles means callers start from a finished tab.
  await expect(topRoute(page).locator('[data-category]')).toHaveCount(22);
}

/**
 * Keeps the requests whose path is exactly the program list and returns their query parameters in
 * the order they were sent.
 */
const programPages = (requests: Request[]) =>
  requests
    .map((r) => new URL(r.url()))
    .filter((u) => u.pathname === '/api/programs')
    .map((u) => u.searchParams);

for (const language of ['en', 'fa'] as const) {
  test(`a category, a row and its see-all list, which pages as it scrolls (${language})`, async ({
    page,
  }, info) => {
    const isPhone = info.project.name === 'phone';
    const text = texts[language];
    await openCategories(page, language, isPhone);
    await page.screenshot({ path: info.outputPath('categories.png') });

    await topRoute(page).locator('[data-category]').filter({ hasText: text.best }).click();
    await expect(page).toHaveURL(/\/category_details$/);
    const row = topRoute(page).getByTestId('video-items-list').first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: info.outputPath('category_details.png') });

    // Recording starts after the category has loaded, so the requests that filled its rows stay
    // out of the page numbers checked later.
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await row.getByRole('button', { name: text.latest }).click();
    await expect(page).toHaveURL(/\/see_all$/);
    const grid = topRoute(page).getByTestId('see-all-grid');
    // a tablet asks the second page at once
    await expect(grid).toHaveAttribute('data-count', isPhone ? '15' : '30');
    await expect(grid.locator('[data-program]').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath('see_all.png') });

    // The grid's parent is the element that scrolls, and an offset this large is cut down to the
    // end of the list.
    await topRoute(page)
      .getByTestId('see-all-grid')
      .evaluate((grid) => grid.parentElement!.scrollTo({ top: 1e6 }));
    // A phone goes from 15 to 30 with page 2. A tablet already holds 30 and gets the last 12 with
    // page 3, making 42.
    await expect(grid).toHaveAttribute('data-count', isPhone ? '30' : '42');
    const pages = programPages(requests);
    // No page 1 is expected: the list opens with the 15 programs it already has and asks for what
    // follows.
    expect(pages.map((p) => p.get('pagination[page]'))).toEqual(isPhone ? ['2'] : ['2', '3']);
    // the row's own query goes on: newest first
    expect(pages.every((p) => p.get('order[releaseDate]') === 'DESC')).toBe(true);

    // both pushed screens close with the back key, down to the tab
    await pressBack(page);
    await expect(page).toHaveURL(/\/category_details$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/categories$/);
  });
}

test.describe('in English', () => {
  test('the sporting tile opens the event categories', async ({ page }, info) => {
    await openCategories(page, 'en', info.project.name === 'phone');
    await topRoute(page).locator('[data-category="LIVE_STREAM"]').click();
    await expect(page).toHaveURL(/\/event_categories$/);
  });

  test('the kids category asks every list at age 0', async ({ page }, info) => {
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await openCategories(page, 'en', info.project.name === 'phone');
    // The listener has been running since before the app opened, so this mark separates the
    // requests made on the way to the tab from those the kids category causes.
    const before = requests.length;
    await topRoute(page).locator('[data-category="KIDS"]').click();
    await expect(page).toHaveURL(/\/category_details$/);
    await expect(topRoute(page).getByTestId('video-items-list').first()).toBeVisible({
      timeout: 15_000,
    });
    // the carousel, the two rows and one row per genre, each at age 0
    await expect
      .poll(
        () =>
          programPages(requests.slice(before)).filter((p) => p.get('filter[ageRates][0]') === '0')
            .length,
      )
      .toBe(3 + 13);
  });

  test('a failed category shows the error view, whose retry loads it', async ({
    page,
    service,
  }, info) => {
    await openCategories(page, 'en', info.project.name === 'phone');
    // Set after the tab is open, so the failure meets the category's own requests and not the
    // start of the app.
    await service.set({ failing: { '/api/programs': -1 } });
    await topRoute(page).locator('[data-category]').filter({ hasText: 'Top rated' }).click();
    const retry = topRoute(page).getByRole('button', { name: texts.en.retry });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: info.outputPath('category_error.png') });
    // The failure has to be lifted before the retry is pressed, or the retry would meet it again.
    await service.set({ failing: {} });
    await retry.click();
    await expect(topRoute(page).getByTestId('video-items-list').first()).toBeVisible({
      timeout: 15_000,
    });
  });

  // Each case pairs a word for the test title and screenshot with the switches handed unchanged to
  // the service.
  for (const [spoilt, switches] of [
    ['spoiled', { malformed: { '/api/programs': { kind: 'wrongField', responses: -1 } } }],
    ['empty', { emptyLists: { '/api/programs': -1 } }],
  ] as const) {
    test(`a see-all list keeps what it shows when its further page comes ${spoilt}`, async ({
      page,
      service,
    }, info) => {
      const isPhone = info.project.name === 'phone';
      await openCategories(page, 'en', isPhone);
      await topRoute(page).locator('[data-category]').filter({ hasText: texts.en.best }).click();
      const row = topRoute(page).getByTestId('video-items-list').first();
      await expect(row).toBeVisible({ timeout: 15_000 });
      const requests: Request[] = [];
      page.on('request', (r) => requests.push(r));
      // the list's further pages: the row's own query past its first page
      const furtherPages = () =>
        programPages(requests).filter(
          (p) => p.get('order[releaseDate]') === 'DESC' && p.get('pagination[page]') !== '1',
        ).length;
      // furtherPages looks at the recorded requests anew at each call, which lets it be polled
      // further down.
      await row.getByRole('button', { name: texts.en.latest }).click();
      await expect(page).toHaveURL(/\/see_all$/);
      const grid = topRoute(page).getByTestId('see-all-grid');
      await expect(grid).toHaveAttribute('data-count', isPhone ? '15' : '30');
      const shown = await grid.getAttribute('data-count');
      // The switches wait until the expected count is showing; set earlier, they would spoil the
      // tablet's second page, which belongs to the good content.
      await service.set(switches);
      // a phone asks at the end of the list, a tablet (which asked its second page at once) too
      await grid.evaluate((element) => element.parentElement!.scrollTo({ top: 1e6 }));
      // The request must be seen before the count is compared, since an unchanged count proves
      // nothing until the bad page was asked for. A tablet reaches 2 because its page 2 came
      // before page 3.
      await expect.poll(furtherPages).toBe(isPhone ? 1 : 2);
      // With no progress indicator left, the further load has ended and the count below is its
      // outcome.
      await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
      await expect(grid).toHaveAttribute('data-count', shown!);
      await expect(grid.locator('[data-program]').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`see_all_${spoilt}.png`) });
      await service.set({ malformed: {}, emptyLists: {} });
    });
  }

  test('an empty category shows its empty view; a spoiled one its error view, whose retry loads it', async ({
    page,
    service,
  }, info) => {
    await openCategories(page, 'en', info.project.name === 'phone');
    await service.set({ emptyLists: { '/api/programs': -1 } });
    // The same locator serves both visits, because it is resolved again after the back key returns
    // to the tab.
    const best = topRoute(page).locator('[data-category]').filter({ hasText: 'Top rated' });
    await best.click();
    await expect(topRoute(page).getByText('There is nothing in this category yet')).toBeVisible({
      timeout: 15_000,
    });
    await pressBack(page);
    // One call ends the empty answers and starts the malformed ones, so the second visit meets a
    // single kind of trouble.
    await service.set({
      emptyLists: {},
      malformed: { '/api/programs': { kind: 'wrongField', responses: -1 } },
    });
    await best.click();
    const retry = topRoute(page).getByRole('button', { name: texts.en.retry });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await service.set({ malformed: {} });
    await retry.click();
    await expect(topRoute(page).getByTestId('video-items-list').first()).toBeVisible({
      timeout: 15_000,
    });
  });
});
