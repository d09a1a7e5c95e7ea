/*
 * Drives the real app in a browser through its shell: the phone's bottom bar, the sideways
 * tablet's rail and the upright tablet's drawer. The viewport set for each group decides which of
 * them appears and which tab comes first. Tests enter through enterAsGuest, which has to prepare
 * the language, the widget and the window's close before the app loads, and then check the
 * address, the marks on the controls and the top route. The last group runs one search test on two
 * frames, since opening the filters must not disturb the search there.
 */
import type { Page } from '@playwright/test';
import { expect, openShellTab, placeHomeWidget, pressBack, saveLanguage, test } from './support';

/**
 * Counts the calls to window.close, which enterAsGuest replaces; a real close would end the page
 * and the test with it.
 */
declare global {
  interface Window {
    __closes?: number;
  }
}

/**
 * The phone size lands on /home after entering, the two tablet sizes on /kavo_movie, so a test
 * must pass the address that fits its viewport.
 */
const phone = { width: 393, height: 851 };
const portrait = { width: 800, height: 1280 };
const landscape = { width: 1280, height: 800 };

/** Starts the app, continues as a guest and waits for the shell's first tab. */
async function enterAsGuest(page: Page, language: 'en' | 'fa', home: RegExp): Promise<void> {
  await saveLanguage(page, language);
  await placeHomeWidget(page);
  // the exit service ends the app by closing its window
  await page.addInitScript(() => {
    // An init script runs ahead of the app's own code in each document loaded after it is added.
    // It therefore has to come before `goto`, and a later full load sets the count back to 0.
    window.__closes = 0;
    window.close = () => void (window.__closes! += 1);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page
    .getByRole('button', { name: language === 'en' ? 'Continue as guest' : /مهمان/ })
    .click();
  await expect(page).toHaveURL(home, { timeout: 20_000 });
}

/**
 * Covered routes stay in the document with `hidden` set, so a plain search could meet their
 * content too. The last one not hidden is the route on top.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

test.describe('the phone shell', () => {
  test.use({ viewport: phone });

  test('the bar switches tabs, the fifth item opens the account, and back leads home and out', async ({
    page,
  }, info) => {
    await enterAsGuest(page, 'en', /\/home$/);
    const bar = page.getByTestId('bottom-navigation-bar');
    await expect(bar.getByRole('button')).toHaveText([
      'Home',
      'Search',
      'Categories',
      'My list',
      'Menu',
    ]);
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    await bar.getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(bar.getByRole('button', { name: 'Search' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(bar.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');

    // the selected item again builds its page anew
    await bar.getByRole('button', { name: 'Categories' }).click();
    await expect(page).toHaveURL(/\/categories$/);
    // A handle stays bound to this very element, whereas a locator would look again and find its
    // replacement. Once the page is built anew the old element is out of the document and
    // `isConnected` turns false.
    const page1 = await topRoute(page).locator('[data-category]').first().elementHandle();
    await bar.getByRole('button', { name: 'Categories' }).click();
    await expect(page).toHaveURL(/\/categories$/);
    await expect.poll(() => page1.evaluate((el) => el.isConnected)).toBe(false);

    await bar.getByRole('button', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/my_account$/);
    await page.screenshot({ path: info.outputPath('phone_account.png') });

    // Three backs in a row, each with its own effect: from the account tab to home, from home to
    // the exit notice, and from the notice to the close. The count is read between the last two to
    // prove that the notice alone closes nothing.
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await pressBack(page);
    await expect(page.getByRole('status')).toHaveText('Press back again to exit');
    expect(await page.evaluate(() => window.__closes)).toBe(0);
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => window.__closes)).toBe(1);
  });

  test('in Dari the bar reads right to left', async ({ page }, info) => {
    await enterAsGuest(page, 'fa', /\/home$/);
    const bar = page.getByTestId('bottom-navigation-bar');
    await expect(bar.getByRole('button')).toHaveText([
      'خانه',
      'جستجو',
      'دسته‌بندی‌ها',
      'فهرست من',
      'منو',
    ]);
    await bar.getByRole('button', { name: 'دسته‌بندی‌ها' }).click();
    await expect(page).toHaveURL(/\/categories$/);
    await page.screenshot({ path: info.outputPath('phone_fa.png') });
  });

  test.describe('outside links', () => {
    test('a share link opened after entering as a guest shows the program', async ({ page }) => {
      await enterAsGuest(page, 'en', /\/home$/);
      // A full load of the shared address, not a push inside the running app; the app has to turn
      // it into its own details route.
      await page.goto('/en/movie/lantern-night-1');
      await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'program_details');
    });

    test('a widget tap shows the program, and a link of another host opens nothing', async ({
      page,
    }) => {
      await enterAsGuest(page, 'en', /\/home$/);
      // the shell listens once it is on screen
      await expect(page.getByTestId('bottom-navigation-bar')).toBeVisible();
      const lines: string[] = [];
      // Listening starts before the link is opened, so the message cannot be missed. Waiting for
      // it also gives the next check its meaning: the address is still /home after the link was
      // dealt with, not merely before.
      page.on('console', (message) => lines.push(message.text()));
      await page.evaluate(() => window.__openAppLink?.('https://elsewhere.example/en/movie/x'));
      await expect.poll(() => lines).toContain('Handle Deep Link: Invalid');
      await expect(page).toHaveURL(/\/home$/);
      await page.goto('/?widget_program_type=MINI_SERIAL&widget_program_slug=winter-storm-2');
      await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
    });
  });
});

test.describe('the sideways tablet rail', () => {
  test.use({ viewport: landscape });

  for (const language of ['en', 'fa'] as const) {
    test(`expands, collapses and navigates; search shows the filter slot (${language})`, async ({
      page,
    }, info) => {
      await enterAsGuest(page, language, /\/kavo_movie$/);
      const rail = page.getByTestId('tablet-rail');
      await expect(rail).toHaveAttribute('data-expanded', 'false');
      const open = language === 'en' ? 'Open the menu' : 'باز کردن فهرست';
      const close = language === 'en' ? 'Close the menu' : 'بستن فهرست';
      await rail.getByRole('button', { name: open }).click();
      await expect(rail).toHaveAttribute('data-expanded', 'true');
      await page.screenshot({ path: info.outputPath(`rail_${language}.png`) });
      await rail.getByRole('button', { name: close }).click();
      await expect(rail).toHaveAttribute('data-expanded', 'false');

      await rail.getByRole('button', { name: language === 'en' ? 'Movies' : 'فیلم‌ها' }).click();
      await expect(page).toHaveURL(/\/movies$/);
      await expect(page.getByTestId('filter-panel')).toHaveCount(0);

      // Opened again on purpose: the check after the click then shows that choosing an item
      // collapses the rail, which a rail already closed could not prove.
      await rail.getByRole('button', { name: open }).click();
      await rail.getByRole('button', { name: language === 'en' ? 'Search' : 'جستجو' }).click();
      await expect(page).toHaveURL(/\/search$/);
      await expect(rail).toHaveAttribute('data-expanded', 'false');
      await expect(page.getByTestId('filter-panel')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`rail_search_${language}.png`) });
    });
  }
});

test.describe('the upright tablet drawer', () => {
  test.use({ viewport: portrait });

  test('opens, navigates and closes', async ({ page }, info) => {
    await enterAsGuest(page, 'en', /\/kavo_movie$/);
    const drawer = page.getByTestId('custom-drawer');
    await expect(drawer).toHaveCount(0);
    // The hook appears some time after the address has changed. The optional call below would
    // silently do nothing without it, and the test would fail later on a drawer that never opened.
    await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
    // the tab headers bring the menu button; until then the scaffold's key opens the drawer
    await page.evaluate(() => window.__openHomeDrawer?.());
    await expect(drawer).toBeVisible();
    // 1.25 × 250 height units at 1280 px high: the frame must not cut it down
    const frame = page.locator('aside').filter({ has: drawer });
    // Works out to 312.5 * 1.2, about 375 px. With 0 as its precision toBeCloseTo accepts less
    // than half a pixel of difference, which leaves room for rounding but not for a narrower
    // frame.
    expect((await frame.boundingBox())?.width).toBeCloseTo(1.25 * 250 * (1280 / 1066.66), 0);
    await page.screenshot({ path: info.outputPath('drawer.png') });
    await drawer.getByRole('button', { name: 'Series' }).click();
    await expect(page).toHaveURL(/\/series$/);
    await expect(drawer).toHaveCount(0);

    // Opened a second time to see that the item chosen before is now marked as the current page.
    await page.evaluate(() => window.__openHomeDrawer?.());
    await expect(drawer.getByRole('button', { name: 'Series' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // With the drawer open, back is spent on closing it; the address must stay on /series.
    await pressBack(page);
    await expect(drawer).toHaveCount(0);
    await expect(page).toHaveURL(/\/series$/);
  });
});

// The same test on both frames, which differ in the first address and in how the filters are
// closed.
for (const [frame, viewport] of [
  ['phone', phone],
  ['upright tablet', portrait],
] as const) {
  test.describe(`the search tab on the ${frame}`, () => {
    test.use({ viewport });

    test('keeps its keyword and results when the filters are opened and closed', async ({
      page,
    }) => {
      await enterAsGuest(page, 'en', frame === 'phone' ? /\/home$/ : /\/kavo_movie$/);
      await openShellTab(page, 'Search');
      await expect(page).toHaveURL(/\/search$/);
      const field = page.getByTestId('search-body').getByRole('textbox');
      const results = page.getByTestId('search-results');
      // Collects the title of each search sent, in order. The listener is added before the field
      // is filled, so the first search is in the list too.
      const searched: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/api/programs' && url.searchParams.has('filter[title]'))
          searched.push(url.searchParams.get('filter[title]')!);
      });
      await field.fill('night');
      // A count starting with 1 to 9 means the results have arrived and are not empty; comparing
      // an empty list with itself later would prove nothing.
      await expect(results).toHaveAttribute('data-count', /^[1-9]/);
      const count = await results.getAttribute('data-count');

      // the filters' code loads on this first opening, and nothing around it starts again
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const panel = page.getByTestId('filter-body').filter({ visible: true });
      await expect(panel).toBeVisible();
      // The phone leaves the filters with the browser's back, the upright tablet with the button
      // in the panel.
      if (frame === 'phone') await pressBack(page);
      else await panel.getByRole('button', { name: 'Back' }).click();
      await expect(panel).toBeHidden();

      await expect(field).toHaveValue('night');
      await expect(results).toHaveAttribute('data-count', count!);
      // the field and the search agree: one more letter searches the whole text
      await field.press('End');
      // The caret was moved to the end first, so the letter makes "nights". Had the search lost
      // its keyword while the field kept it, the last title sent would differ from the text shown.
      await field.pressSequentially('s');
      await expect.poll(() => searched.at(-1)).toBe('nights');
    });
  });
}
