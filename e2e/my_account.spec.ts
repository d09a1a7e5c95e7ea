/*
 * Drives the account tab as a guest and as a signed-in viewer, then changes the interface language
 * and follows the app through the restart. Rows are found by their data-account-item value and
 * texts by keys looked up in the language in use, so the same steps serve several languages.
 * Whatever a row opens is reached through one locator that picks sheet or dialog by layout, and it
 * has to be gone before the next row is clicked. Link checks and changed contact data are set up
 * before the app starts, because both must be in place when it runs.
 */
import type { Page } from '@playwright/test';
import {
  accountRow,
  isTablet,
  openAccountTab,
  recordLaunchedLinks,
  shot,
  signIn,
  startAsGuest,
  textsOf,
  type Language,
} from './account_tab_support';
import { expect, test } from './support';

/**
 * Each pair is a row's id and the text key of the title it opens with. They differ in the last
 * pair, where the row aboutKavoMovie opens under the title aboutNuvora. The request row is left
 * out because it leads to another page, so there would be no sheet or dialog to wait for.
 */
const informationRows = [
  ['helpAndFaq', 'helpAndFaq'],
  ['termsOfUse', 'termsOfUse'],
  ['privacyPolicy', 'privacyPolicy'],
  ['appLanguage', 'appLanguage'],
  ['contactUs', 'contactUs'],
  ['aboutKavoMovie', 'aboutNuvora'],
] as const;

/**
 * Reads the ids once, in document order, without waiting for rows to appear. Callers therefore
 * first wait for something visible on the tab.
 */
const rowsOf = (page: Page) =>
  page
    .locator('[data-account-item]')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.accountItem));

/** The open sheet or dialog: a sheet on the phone layout, a dialog on tablets. */
const opened = (page: Page) =>
  page.locator(isTablet(page) ? '[data-modal="dialog"]' : '[data-modal="sheet"]');

/** The confirmation opens over the language sheet or dialog. */
const confirmation = (page: Page) => page.locator('[data-modal="dialog"]').last();

/**
 * Waits until nothing is open, since a sheet still on its way out would match opened() for the
 * next row as well.
 */
async function closeOpened(page: Page, language: Language): Promise<void> {
  await opened(page)
    .getByRole('button', { name: textsOf(language)('close') })
    .first()
    .click();
  await expect(opened(page)).toHaveCount(0);
}

/** The remote contact data as a test wants it, in the document store's answer. */
async function serveContact(page: Page, replace: Record<string, string>): Promise<void> {
  // Has to be registered before the app asks for the data, as a route only catches requests made
  // after it.
  await page.route('http://127.0.0.1:4185/**', async (route) => {
    const response = await route.fetch();
    let body = await response.text();
    // Works on the raw JSON text, so a key that includes its quotes replaces a whole string value
    // and not a part of a longer one. The pairs are applied in turn, each on the result of the one
    // before.
    for (const [from, to] of Object.entries(replace)) body = body.replaceAll(from, to);
    // Passing the fetched response keeps its status and headers, and only the body is exchanged.
    await route.fulfill({ response, body });
  });
}

test.describe('the account tab', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`signed out: the card, eight rows, and every information row opens (${language})`, async ({
      page,
    }, info) => {
      test.setTimeout(90_000);
      const t = textsOf(language);
      // The recorder comes before the start so that it is already there when the contact lines are
      // clicked at the end.
      await recordLaunchedLinks(page);
      await startAsGuest(page, language);
      await openAccountTab(page, language, false);
      await expect(page.getByText(t('accountHelperText'))).toBeVisible();
      // toEqual compares order as well as content, so a moved row fails here just like a lacking
      // one.
      expect(await rowsOf(page)).toEqual([
        'helpAndFaq',
        'termsOfUse',
        'privacyPolicy',
        'appLanguage',
        'contactUs',
        'requestMovieAndSeries',
        'aboutKavoMovie',
        'settings',
      ]);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
      await shot(page, info, `${language}-signed-out`);

      for (const [item, titleKey] of informationRows) {
        await accountRow(page, item).click();
        await expect(opened(page)).toBeVisible();
        // The exact match keeps longer texts that merely contain the title from counting.
        await expect(opened(page).getByText(t(titleKey), { exact: true }).first()).toBeVisible();
        if (item === 'helpAndFaq') {
          const tiles = opened(page).locator('[aria-expanded]');
          await expect(tiles).toHaveCount(6);
          // all() takes the tiles present at that moment without waiting, which is why their
          // number is awaited first.
          for (const tile of await tiles.all()) {
            await expect(tile).toHaveAttribute('aria-expanded', 'false');
          }
          // The index starts at 0, so this is the third question and belongs to faqThirdAnswer.
          await tiles.nth(2).click();
          await expect(opened(page).getByText(t('faqThirdAnswer'))).toBeVisible();
        }
        if (item === 'aboutKavoMovie') {
          // the remote about text of the splash's language
          await expect(opened(page)).toContainText(
            language === 'en' ? 'Nuvora is a film and series streaming service.' : 'نوورا سرویس',
          );
        }
        await shot(page, info, `${language}-${item}`);
        await closeOpened(page, language);
      }

      // help opens collapsed again
      await accountRow(page, 'helpAndFaq').click();
      // The third question was still expanded when help was closed in the loop, so this shows that
      // the state is not carried over.
      await expect(opened(page).locator('[aria-expanded="true"]')).toHaveCount(0);
      await closeOpened(page, language);

      // the contact lines open their links through the launcher
      await accountRow(page, 'contactUs').click();
      // The clicks follow the order of the expected launches below, which are compared as an
      // ordered list.
      for (const title of ['supportEmail', 'phoneNumber', 'website', 'telegram', 'instagram']) {
        await opened(page)
          .getByRole('button', { name: new RegExp(t(title)) })
          .click();
      }
      // The mail and phone values are percent-encoded: %40 is the at sign, %2B the plus and %20 a
      // space. These two open without a target, while the web addresses go to a new tab with
      // noopener and noreferrer.
      expect(await page.evaluate(() => window.__launched)).toEqual([
        { href: 'mailto:support%40nuvora.local', target: '', rel: '' },
        { href: 'tel:%2B93%20700%20000%20000', target: '', rel: '' },
        { href: 'https://nuvora.local/', target: '_blank', rel: 'noopener noreferrer' },
        { href: 'https://t.me/nuvora', target: '_blank', rel: 'noopener noreferrer' },
        { href: 'https://www.instagram.com/nuvora', target: '_blank', rel: 'noopener noreferrer' },
      ]);
    });
  }

  test('contact values that make no safe link open nothing, and empty ones hide their lines', async ({
    page,
  }) => {
    await recordLaunchedLinks(page);
    // The quotes belong to the keys, so the website value as a whole becomes a script address and
    // the e-mail value becomes an empty string.
    await serveContact(page, {
      '"https://nuvora.local"': '"javascript:alert(document.domain)"',
      '"support@nuvora.local"': '""',
    });
    await startAsGuest(page, 'en');
    await openAccountTab(page, 'en', false);
    await accountRow(page, 'contactUs').click();
    const t = textsOf('en');
    await expect(
      opened(page).getByRole('button', { name: new RegExp(t('supportEmail')) }),
    ).toHaveCount(0);
    // Unlike the empty e-mail, the website keeps its line and can be clicked. Telegram is clicked
    // after it to show that launches are still recorded, so a list with Telegram alone means the
    // website opened nothing.
    await opened(page)
      .getByRole('button', { name: new RegExp(t('website')) })
      .click();
    await opened(page)
      .getByRole('button', { name: new RegExp(t('telegram')) })
      .click();
    expect(await page.evaluate(() => window.__launched)).toEqual([
      { href: 'https://t.me/nuvora', target: '_blank', rel: 'noopener noreferrer' },
    ]);
  });

  test('signed in: the profiles and nine rows; signing out leads to the sign-in screen', async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const t = textsOf('en');
    await signIn(page, 'en');
    await openAccountTab(page, 'en', true);
    await expect(page.getByTestId('profiles-list')).toBeVisible();
    expect(await rowsOf(page)).toHaveLength(9);
    expect((await rowsOf(page)).at(-1)).toBe('logout');
    await shot(page, info, 'en-signed-in');
    // Tablets are also checked in landscape, and the rest of the test then runs at that size.
    if (isTablet(page)) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(page.getByTestId('profiles-list')).toBeVisible();
      await shot(page, info, 'en-signed-in-landscape');
    }
    await accountRow(page, 'logout').click();
    await expect(page.getByRole('dialog')).toContainText(t('logoutAccountDescription'));
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('yes') })
      .click();
    // the account server asks on its own page before it ends its session too
    await page.waitForURL('http://127.0.0.1:4181/session/end**');
    // The button is on the account server's page, so its name is written out and not looked up in
    // the app's texts.
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  });

  test('the request row opens the title search', async ({ page }) => {
    await startAsGuest(page, 'en');
    await openAccountTab(page, 'en', false);
    await accountRow(page, 'requestMovieAndSeries').click();
    await expect(page).toHaveURL(/\/search_tmdb$/);
    await expect(page.getByText(textsOf('en')('tmdbSearchHelperText'))).toBeVisible();
  });
});

test.describe('the language switch', () => {
  test('Dari to English, English to Pashto and Pashto to Dari, each after a restart', async ({
    page,
  }, info) => {
    test.setTimeout(150_000);
    // a slow English asset: the restart comes before it has loaded
    await page.route('**/assets/localization/en.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await startAsGuest(page, 'fa');
    // The steps form a chain: each starts in the language the previous one ended in, the first in
    // the guest's fa. The last returns to fa, which the final reload relies on.
    const steps: [Language, Language, 'ltr' | 'rtl'][] = [
      ['fa', 'en', 'ltr'],
      ['en', 'ps', 'rtl'],
      ['ps', 'fa', 'rtl'],
    ];
    for (const [from, to, dir] of steps) {
      const t = textsOf(from);
      await openAccountTab(page, from, false);
      await accountRow(page, 'appLanguage').click();
      const list = opened(page).getByRole('radiogroup');
      await expect(list.getByRole('radio', { checked: true })).toHaveText(
        t(from === 'fa' ? 'dari' : from === 'ps' ? 'pashto' : 'english'),
      );
      // Names of languages are looked up in the current language, not the new one. In the second
      // round, for example, the row for ps is found by the English text of the key pashto.
      const target = t(to === 'fa' ? 'dari' : to === 'ps' ? 'pashto' : 'english');

      // a cancel changes nothing
      await list.getByRole('radio', { name: target }).click();
      await expect(confirmation(page)).toContainText(t('changeLanguageDialogTitle'));
      if (from === 'fa') await shot(page, info, 'fa-confirm-language');
      await confirmation(page)
        .getByRole('button', { name: t('cancel') })
        .click();
      await expect(page.locator('html')).toHaveAttribute('lang', from);

      // Cancelling closed the confirmation only, so the radio list under it can be used again
      // without reopening the row.
      await list.getByRole('radio', { name: target }).click();
      // A mark on window lives as long as the loaded document. Once it reads undefined, the page
      // has really been loaded again and not just redrawn in another language.
      await page.evaluate(() => ((window as { beforeRestart?: boolean }).beforeRestart = true));
      await confirmation(page)
        .getByRole('button', { name: t('ok') })
        .click();
      await expect
        .poll(() => page.evaluate(() => (window as { beforeRestart?: boolean }).beforeRestart), {
          timeout: 20_000,
        })
        .toBeUndefined();
      // the restart starts the app again at the splash, in the new language
      await expect(page.locator('html')).toHaveAttribute('lang', to, { timeout: 20_000 });
      await expect(page).toHaveURL(/\/log_in$|\/home$|\/kavo_movie$/, { timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The address is read once here without waiting, so the check above must first have seen the
      // app leave the splash. The guest button is looked up in the new language.
      if (page.url().endsWith('/log_in')) {
        await page.getByRole('button', { name: textsOf(to)('continueAsGuest') }).click();
      }
      await expect(page).toHaveURL(isTablet(page) ? /\/kavo_movie$/ : /\/home$/, {
        timeout: 20_000,
      });
      // The value is stored as JSON, so the quotes are part of it: after the first round it is
      // "en" with its quotes.
      expect(await page.evaluate(() => localStorage.getItem('nuvora.locale'))).toBe(`"${to}"`);
    }
    // and another start keeps it
    await page.reload();
    await expect(page).toHaveURL(isTablet(page) ? /\/kavo_movie$/ : /\/home$/, { timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  });
});
