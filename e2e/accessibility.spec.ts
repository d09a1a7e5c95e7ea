/*
 * Walks the app as a signed-in viewer and runs axe on each screen it reaches, in English and in
 * Persian, on phone or tablet layouts. Two long tests share the work: one covers sign-in, the
 * shell's tabs, search, program details, the player and the account tab, the other the screens
 * reached from those. Each test owns one Audit, which gathers violations along the way and is
 * asserted empty only at the end, so one run reports them all. The steps depend on their order,
 * since each starts from the screen the previous one left open.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  accountRow,
  isTablet,
  openAccountTab,
  seedLanguage,
  textsOf,
  type Language,
} from './account_tab_support';
import { expect, pressBack, showPlayerControls, test } from './support';

/**
 * axe runs only the rules carrying one of these tags, which leaves out its best-practice rules.
 * The 2.0 tags are needed beside the 2.1 ones, because each tag covers only the criteria its
 * version introduced.
 */
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Takes the last route that is not hidden, since routes underneath can stay in the document. The
 * locator is resolved again at each use, so it follows navigation.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();
/**
 * Keys of account rows; each must open a sheet or dialog that has a close button.
 */
const sheets = ['helpAndFaq', 'termsOfUse', 'privacyPolicy', 'appLanguage', 'contactUs'];

/** Every WCAG 2.1 A and AA violation of the screens walked, named by screen. */
class Audit {
  /**
   * Kept as text instead of asserted at once, so a violation on one screen does not stop the walk.
   */
  readonly found: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * The caller must first wait for the screen to show, because this audits whatever the page
   * holds. Animations that repeat for ever have an infinite end time and are skipped; waiting for
   * them would run into the 10-second limit.
   */
  async check(screen: string): Promise<void> {
    // a view still fading in reads paler than it is drawn: let every animation that ends end
    await this.page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      undefined,
      { timeout: 10_000 },
    );
    const { violations } = await new AxeBuilder({ page: this.page }).withTags(wcag).analyze();
    for (const violation of violations) {
      // Names at most three of the nodes that break a rule, which keeps an entry readable when a
      // whole list shares the same violation.
      const where = violation.nodes.map((node) => node.target.join(' ')).slice(0, 3);
      this.found.push(`${screen}: ${violation.id} at ${where.join(', ')}`);
    }
  }
}

/** Opens a shell destination the way a viewer does: the bar or the header on phones, the drawer on tablets. */
async function openTab(page: Page, language: Language, key: string, phoneHeader = false) {
  // The button is found by its translated text, so the key must exist in the language's assets. On
  // tablets phoneHeader has no effect.
  const t = textsOf(language);
  if (!isTablet(page)) {
    const place = phoneHeader
      ? page.locator('[class*="_tabs_"]')
      : page.getByTestId('bottom-navigation-bar');
    await place.getByRole('button', { name: t(key), exact: true }).click();
    return;
  }
  // The page may not have set this function yet. Without the wait, the optional call below would
  // do nothing and the drawer would never open.
  await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
  await page.evaluate(() => window.__openHomeDrawer?.());
  await page
    .getByTestId('custom-drawer')
    .getByRole('button', { name: t(key), exact: true })
    .click();
  // The drawer must be gone before returning, or the next audit would include it and the next
  // click could land on it.
  await expect(page.getByTestId('custom-drawer')).toHaveCount(0);
}

async function searchFor(page: Page, query: string, slug: string) {
  await topRoute(page).getByRole('textbox').fill(query);
  // Waiting for the expected program shows that the results have arrived before the caller audits
  // or clicks them.
  await expect(page.locator(`[data-program="${slug}"]`).first()).toBeVisible();
}

// a step that cannot happen fails at once, not at the end of the long walk
test.use({ actionTimeout: 15_000 });

// One language is written left to right and the other right to left, so both directions of the
// layout are audited.
for (const language of ['en', 'fa'] as const) {
  test(`every screen meets WCAG 2.1 A and AA (${language})`, async ({ page }) => {
    // The walk audits several dozen states in a single test, so it sets its own, longer limit.
    test.setTimeout(180_000);
    const t = textsOf(language);
    const audit = new Audit(page);
    const tablet = () => isTablet(page);
    const carousel = () => topRoute(page).getByTestId('program-carousel');

    // the sign-in screen, then the shell as a signed-in viewer
    await seedLanguage(page, language);
    await page.goto('/');
    await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
    await audit.check('sign in');
    await page.getByRole('button', { name: t('login') }).click();
    // The labels of this form are matched by the same English words in both languages, unlike the
    // texts looked up through t.
    await page.getByLabel('E-mail').fill('viewer@nuvora.test');
    await page.getByLabel('Password').fill('nuvora-viewer');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Tablets and phones land on different routes after signing in.
    await expect(page).toHaveURL(tablet() ? /\/kavo_movie$/ : /\/home$/, { timeout: 20_000 });
    await expect(carousel()).toBeVisible({ timeout: 20_000 });
    await audit.check('featured tab');

    // Pairs each tab's text key with the test id that shows its content has loaded. The TV tab's
    // key differs between tablets and phones.
    for (const [key, view] of [
      ['movies', 'program-carousel'],
      ['series', 'program-carousel'],
      ['latests', 'program-carousel'],
      [tablet() ? 'tvNetworks' : 'tv', 'tv-carousel'],
    ] as const) {
      await openTab(page, language, key, true);
      await expect(topRoute(page).getByTestId(view)).toBeVisible({ timeout: 20_000 });
      await audit.check(`${key} tab`);
    }
    if (tablet()) {
      // Turned sideways the shorter side is still 800, above the 600 that isTablet compares with,
      // so the device still counts as a tablet.
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(topRoute(page).getByTestId('tv-carousel')).toBeVisible();
      await audit.check('TV networks tab, sideways');
      // Upright again for the rest of the walk: openAccountTab uses the rail instead of the drawer
      // when the page is wider than high.
      await page.setViewportSize({ width: 800, height: 1280 });
    }

    await openTab(page, language, 'categories');
    await expect(topRoute(page).locator('[data-category]').first()).toBeVisible();
    await audit.check('categories');

    await openTab(page, language, 'myList');
    await expect(page).toHaveURL(/\/my_list$/);
    await topRoute(page)
      .getByRole('tab', { name: t('downloaded') })
      .first()
      .click();
    await audit.check('my list, downloads');
    await topRoute(page)
      .getByRole('tab', { name: t('watchHistory') })
      .first()
      .click();
    await audit.check('my list, watch history');

    await openTab(page, language, 'search');
    await expect(page).toHaveURL(/\/search$/);
    await audit.check('search');
    await page.getByRole('button', { name: t('filter'), exact: true }).click();
    // Only a visible filter body matches. Once it closes the locator finds nothing, which
    // toBeHidden below also accepts.
    const filters = page.getByTestId('filter-body').filter({ visible: true });
    await expect(filters).toBeVisible();
    await audit.check('search filters');
    // Tablets close the filters with their own back button, phones with the back key.
    if (tablet()) await filters.getByRole('button', { name: t('back') }).click();
    else await pressBack(page);
    await expect(filters).toBeHidden();

    // The query is in the viewer's language, while the slug is the same in both.
    await searchFor(page, language === 'en' ? 'Lantern' : 'فانوس', 'lantern-night-1');
    await audit.check('search results');

    // a movie's details, each of its tabs, then its player with the controls and settings
    await page.locator('[data-program="lantern-night-1"]').first().click();
    await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
    // Built on topRoute, so the same locator finds the series' tabs further down, once that page
    // is on top.
    const tabs = topRoute(page).getByTestId('program-tabs').getByRole('tab');
    await expect(tabs).toHaveCount(3);
    // The names only label the report; the tabs themselves are picked by position, so this order
    // must match the page's.
    for (const [index, name] of ['details', 'similar', 'comments'].entries()) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      // The panels of unselected tabs are excluded as inert. Auditing waits until the selected one
      // is visible.
      await expect(topRoute(page).locator('[role="tabpanel"]:not([inert])')).toBeVisible();
      await audit.check(`movie details, ${name} tab`);
    }
    await topRoute(page)
      .getByRole('button', { name: t('play') })
      .first()
      .click();
    await expect(page).toHaveURL(/\/player$/);
    await showPlayerControls(page, 30_000);
    await audit.check('player controls');
    await page.getByRole('button', { name: t('settings'), exact: true }).click();
    await expect(page.getByTestId('settings-sidebar')).toBeVisible();
    await audit.check('player settings');
    // back closes the panel, then the player
    await expect
      .poll(
        async () => {
          // Checked before each press, so a retry cannot go back past the details page. While the
          // settings are open the first press leaves the address on the player, and a later round
          // presses again.
          if (!page.url().endsWith('/program_details')) await pressBack(page);
          return page.url();
        },
        { timeout: 20_000 },
      )
      .toMatch(/\/program_details$/);

    // a series' episodes, opened by its share link
    await page.goto(`/${language}/serie/bridge-garden-29`);
    await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
    // A series has one tab more than the movie above.
    await expect(tabs).toHaveCount(4, { timeout: 20_000 });
    await expect(topRoute(page).getByTestId('season-tabs')).toBeVisible();
    await audit.check('series details, episodes tab');

    // the account tab, its sheets, and the profiles
    await pressBack(page);
    await expect(page).toHaveURL(/\/(home|kavo_movie)$/);
    await openAccountTab(page, language, true);
    await audit.check('account tab');
    // The same items open as dialogs on tablets and as sheets on phones.
    const opened = page.locator(tablet() ? '[data-modal="dialog"]' : '[data-modal="sheet"]');
    for (const item of sheets) {
      await accountRow(page, item).click();
      await expect(opened).toBeVisible();
      await audit.check(`account, ${item}`);
      await opened
        .getByRole('button', { name: t('close') })
        .first()
        .click();
      // The closed sheet must have left the document, or it would match the visibility check for
      // the next item.
      await expect(opened).toHaveCount(0);
    }
    await page.getByRole('button', { name: t('profileSettings') }).click();
    await expect(page).toHaveURL(/\/profiles$/);
    await audit.check('profiles');

    // Comparing with an empty list makes a failure print every entry gathered, each starting with
    // its screen.
    expect(audit.found).toEqual([]);
  });
}

// the catalogue's own names of the category and the row the walk opens
const catalogueNames = {
  en: { best: 'Top rated', latest: 'The latest', movie: 'Lantern' },
  fa: { best: 'برترین‌ها', latest: 'تازه‌ترین‌ها', movie: 'فانوس' },
} as const;

for (const language of ['en', 'fa'] as const) {
  test(`every screen opened from another meets WCAG 2.1 A and AA (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const t = textsOf(language);
    const names = catalogueNames[language];
    // A fresh audit and a new sign-in, so this test does not rely on the first one having run.
    const audit = new Audit(page);

    await seedLanguage(page, language);
    await page.goto('/');
    await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
    await page.getByRole('button', { name: t('login') }).click();
    await page.getByLabel('E-mail').fill('viewer@nuvora.test');
    await page.getByLabel('Password').fill('nuvora-viewer');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(isTablet(page) ? /\/kavo_movie$/ : /\/home$/, {
      timeout: 20_000,
    });

    // a category's details and a row's see-all list
    await openTab(page, language, 'categories');
    await topRoute(page).locator('[data-category]').filter({ hasText: names.best }).click();
    await expect(page).toHaveURL(/\/category_details$/);
    const row = topRoute(page).getByTestId('video-items-list').first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    await audit.check('category details');
    // The row's own title is the button that opens its full list.
    await row.getByRole('button', { name: names.latest }).click();
    await expect(page).toHaveURL(/\/see_all$/);
    await expect(
      topRoute(page).getByTestId('see-all-grid').locator('[data-program]').first(),
    ).toBeVisible();
    await audit.check('see all');
    // One press leaves the full list and the second the category, back to the categories the next
    // step starts from.
    await pressBack(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/categories$/);

    // the live events' categories and one event
    await topRoute(page).locator('[data-category="LIVE_STREAM"]').click();
    await expect(page).toHaveURL(/\/event_categories$/);
    await expect(page.getByTestId('events-carousel')).toBeVisible({ timeout: 15_000 });
    const rows = page.getByTestId('event-categories-content').getByTestId('events-items-list');
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    await audit.check('event categories');
    // Positions count from zero, so this is the row's second button, which must lead to an event's
    // details.
    await rows.first().getByRole('button').nth(1).click();
    await expect(page).toHaveURL(/\/event_details$/);
    // More than one backdrop may match; taking the last keeps the locator to a single element.
    await expect(page.getByTestId('event-backdrop').last()).toBeVisible({ timeout: 15_000 });
    await audit.check('event details');
    await pressBack(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/categories$/);

    // a person of a program's cast
    await openTab(page, language, 'search');
    await searchFor(page, names.movie, 'lantern-night-1');
    await page.locator('[data-program="lantern-night-1"]').first().click();
    await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
    // Found by structure alone: the first button in the first nested section. A change to the
    // order of the details page's sections would send this click elsewhere, and the address check
    // below would catch it.
    await topRoute(page).locator('section section').first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/cast_and_crew_details$/, { timeout: 20_000 });
    await expect(topRoute(page).getByRole('heading').first()).toBeVisible();
    await audit.check('person');
    // Back from the person to the program, then to the search, so the account tab is opened from a
    // shell screen.
    await pressBack(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/search$/);

    // the title search of a request, then the request form
    await openAccountTab(page, language, true);
    await accountRow(page, 'requestMovieAndSeries').click();
    await expect(page).toHaveURL(/\/search_tmdb$/);
    await expect(page.getByText(t('tmdbSearchHelperText'))).toBeVisible();
    await audit.check('TMDB search');
    await page.getByRole('button', { name: t('manualRequest') }).click();
    await expect(page).toHaveURL(/\/request_movie_and_series$/);
    await audit.check('request form');

    expect(audit.found).toEqual([]);
  });
}
