/*
 * Checks the list of TV networks: loading its pages by scrolling, opening the player from a card,
 * and recovering from failed, malformed, cut and slow responses. openTv brings each test from the
 * start page to the list by the route its device uses. The paging and failed-page tests record
 * requests from before that call and compare the page numbers asked for with an exact sequence, so
 * a repeated or surplus page shows up.
 */
import type { Page, Request } from '@playwright/test';
import { expect, placeHomeWidget, saveLanguage, test } from './support';

/**
 * The Persian guest text is a pattern, so it matches any button name that contains the word; the
 * other texts are plain strings.
 */
const texts = {
  en: { guest: 'Continue as guest', tv: 'TV', tvNetworks: 'TV networks', watch: 'Watch' },
  fa: { guest: /مهمان/, tv: 'تلویزیون', tvNetworks: 'شبکه‌های تلویزیونی', watch: 'تماشا' },
} as const;

/**
 * Several routes can be in the document at once, and the last one not hidden is taken as the top.
 * The locator is resolved anew at each use, so it follows navigation.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Enters as a guest and opens the TV tab: the fifth home tab on phones, the drawer's on tablets. */
async function openTv(page: Page, language: 'en' | 'fa', isPhone: boolean): Promise<void> {
  const text = texts[language];
  await saveLanguage(page, language);
  await placeHomeWidget(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: text.guest }).click();
  if (isPhone) {
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    // Without exact, "TV" would also match a longer name such as "TV networks".
    await page.getByRole('button', { name: text.tv, exact: true }).click();
  } else {
    await expect(page).toHaveURL(/\/kavo_movie$/, { timeout: 20_000 });
    // The page sets this function at some point after the address changes. The optional call below
    // would silently do nothing if it came too early, so its presence is awaited first.
    await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
    await page.evaluate(() => window.__openHomeDrawer?.());
    await page.getByTestId('custom-drawer').getByRole('button', { name: text.tvNetworks }).click();
    await expect(page).toHaveURL(/\/tv_networks$/);
  }
}

/**
 * Lists the page numbers in the order they were requested. Retries appear as repeats, and a
 * request without the parameter appears as null.
 */
const channelPages = (requests: Request[]) =>
  requests
    .map((r) => new URL(r.url()))
    .filter((u) => u.pathname === '/api/channels')
    .map((u) => u.searchParams.get('pagination[page]'));

for (const language of ['en', 'fa'] as const) {
  test(`the TV tab pages to all its networks and a card opens the player (${language})`, async ({
    page,
  }, info) => {
    const isPhone = info.project.name === 'phone';
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await openTv(page, language, isPhone);
    const cards = topRoute(page).locator('[data-network]');
    await expect(topRoute(page).getByTestId('tv-carousel')).toBeVisible({ timeout: 15_000 });
    await expect(cards.first()).toBeVisible();
    await page.screenshot({ path: info.outputPath('tv.png') });
    // Showing the first cards must not already fetch the next page.
    expect(channelPages(requests)).toEqual(['1']);

    // the grid builds its rows as they come near; at the end of the view that holds the tab the
    // second and last page comes
    const view = topRoute(page)
      .locator(isPhone ? '[data-testid="home-scroll-view"]' : '[data-scroll-view]')
      .first();
    // The scroll is repeated inside the poll because the height grows as rows are built; a single
    // scroll could stop short of the new end.
    await expect
      .poll(async () => {
        await view.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return channelPages(requests);
      })
      .toEqual(['1', '2']);
    // Both pages have been requested by now, but the last rows exist only once they come near, so
    // scrolling goes on until network 130 is the last card.
    await expect
      .poll(async () => {
        await view.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return cards.last().getAttribute('data-network');
      })
      .toBe('130');
    // Reaching the very end must not ask for a third page.
    expect(channelPages(requests)).toEqual(['1', '2']);
    await page.screenshot({ path: info.outputPath('tv_end.png') });
    await view.evaluate((element) => element.scrollTo({ top: 0 }));

    // a network without a stream opens nothing
    await topRoute(page).locator('[data-network="3"]').click();
    // This passes as soon as the address is not the player's. The click after it backs it up, as
    // it needs the list to be still in front.
    await expect(page).not.toHaveURL(/\/player$/);
    await cards.nth(0).click();
    await expect(page).toHaveURL(/\/player$/);
  });
}

test('a failed page shows the error view, whose retry starts again from the first page', async ({
  page,
  service,
}, info) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await service.set({ failing: { '/api/channels': 1 } });
  await openTv(page, 'en', info.project.name === 'phone');
  const errorView = topRoute(page).getByTestId('tab-error-view');
  await expect(errorView).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: info.outputPath('tv_error.png') });
  await errorView.getByRole('button', { name: 'Try again' }).click();
  await expect(topRoute(page).locator('[data-network]').first()).toBeVisible();
  // The failed request and its retry both ask for page 1, and nothing has scrolled far enough to
  // ask for page 2.
  expect(channelPages(requests)).toEqual(['1', '1']);
});

test('a spoiled or cut list shows the error view; on a slow service its retry shows the skeleton at once', async ({
  page,
  service,
}, info) => {
  await service.set({ malformed: { '/api/channels': { kind: 'dataNotList', responses: 1 } } });
  await openTv(page, 'en', info.project.name === 'phone');
  const errorView = topRoute(page).getByTestId('tab-error-view');
  await expect(errorView).toBeVisible({ timeout: 15_000 });
  // Set before the retry, so that the retry itself receives the response cut after 64 bytes.
  await service.set({ cut: { '/api/channels': { afterBytes: 64, responses: 1 } } });
  await errorView.getByRole('button', { name: 'Try again' }).click();
  await expect(errorView).toBeVisible();

  await service.set({ slow: { '/api/channels': 4_000 } });
  await errorView.getByRole('button', { name: 'Try again' }).click();
  // well before the slow page answers
  await expect(topRoute(page).getByTestId('shimmer-page-view')).toBeVisible({ timeout: 1_500 });
  await expect(topRoute(page).locator('[data-network]').first()).toBeVisible({ timeout: 15_000 });
});
