/*
 * Drives the TMDB search and the request form through a harness page in a real browser, the two
 * main flows in both languages and the rest in English. The usual path is openSearch, then typing
 * into the field, then reading the result from cards, from recorded requests or from what the
 * service received. Expected texts are looked up in the translation assets by key. recordTmdb has
 * to be attached before the page opens, or early requests are lost. Requests stored by the service
 * are kept apart by test scope, so reading them back needs that scope.
 */
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { controlUrl, expect, pressBack, saveLanguage, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/tmdb_search.html';
// kept out of the output folder, which every run empties
const screensDir = process.env.TMDB_SCREENS_DIR ?? 'test-results/tmdb-screens';
const apiKey = '00000000000000000000000000000000';

type Language = 'fa' | 'en';

/**
 * Read while the module loads, so an absent or malformed asset stops the whole spec before a test
 * starts. The cast checks nothing at run time.
 */
const assets = Object.fromEntries(
  (['fa', 'en'] as const).map((code) => [
    code,
    JSON.parse(
      readFileSync(new URL(`../assets/localization/${code}.json`, import.meta.url), 'utf8'),
    ) as Record<string, string>,
  ]),
);

/** A text of the real translation assets; a key missing from them fails the test. */
function t(language: Language, key: string): string {
  const text = assets[language]?.[key];
  // Returning undefined would be worse than throwing: a role locator with an undefined name
  // matches any element of that role, so a test could click the wrong button and still pass.
  if (text === undefined) throw new Error(`"${key}" is missing from ${language}.json`);
  return text;
}

const catalogue = JSON.parse(
  readFileSync(new URL('../local_service/fixtures/catalogue.json', import.meta.url), 'utf8'),
) as { programs: { tmdbId: string; type: string; slug: string; isDeleted: boolean }[] };

/** The TMDB searches the page sends, read back as their query values. */
function recordTmdb(page: Page): URL[] {
  // The array is handed back empty and filled by the listener later. Callers hold the live list
  // and must read it again, usually by polling, to see new requests.
  const sent: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // `url.port` is a string, hence the quoted number. Requests other than searches on this port
    // are kept too, which lets a test check that certain poster files were not asked for.
    if (url.port === '4184') sent.push(url);
  });
  return sent;
}
/**
 * Leaves out lookups of a single title such as /3/tv/31001, so the link test reads the unfiltered
 * list instead.
 */
const searches = (sent: URL[]) => sent.filter((url) => url.pathname.startsWith('/3/search/'));

async function openSearch(page: Page, language: Language): Promise<void> {
  await saveLanguage(page, language);
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: t(language, 'requestMovieAndSeries') }).click();
  // Waiting for the helper text means the search screen is up before a caller types.
  await expect(page.getByText(t(language, 'tmdbSearchHelperText'))).toBeVisible();
}

const body = (page: Page) => page.getByTestId('tmdb-body');
const field = (page: Page) => body(page).getByRole('textbox');
const cards = (page: Page) => page.getByTestId('tmdb-card');
/**
 * Picks a title by id, so the same test works in both languages and whatever the order of the
 * results.
 */
const card = (page: Page, id: number) =>
  page.locator(`[data-testid="tmdb-card"][data-tmdb-id="${id}"]`);
/**
 * A second shot with the same name overwrites the first, so tests that run in several projects or
 * languages put both in the name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${screensDir}/${name}.png` });

/**
 * This fetch runs in Node, outside the page, so it carries none of the page's headers and the
 * scope must be added by hand.
 */
async function programRequests(scope: string): Promise<{ body: unknown; authorized: boolean }[]> {
  const response = await fetch(`${controlUrl}/program-requests`, {
    headers: { 'x-test-scope': scope },
  });
  return (await response.json()) as { body: unknown; authorized: boolean }[];
}

for (const language of ['fa', 'en'] as const) {
  test.describe(`TMDB search in ${language}`, () => {
    test('a typed title searches once, a second after the last key, and pages on', async ({
      page,
    }, testInfo) => {
      const sent = recordTmdb(page);
      await openSearch(page, language);
      // The fake clock must be in place before the first key, so that the wait started by typing
      // runs on it. pauseAt only jumps forward, so its date has to lie ahead of the page's current
      // time.
      await page.clock.install();
      await page.clock.pauseAt(new Date('2030-01-01T00:00:00Z'));
      const query = language === 'fa' ? 'شب' : 'night';
      await field(page).pressSequentially(query, { delay: 0 });
      // With the clock paused, all keys fall at the same instant. 999 ms is therefore one short of
      // the full second, and the next 1 ms completes it.
      await page.clock.runFor(999);
      expect(searches(sent)).toHaveLength(0);
      await page.clock.runFor(1);
      // The timer fires on the fake clock but the request leaves in real time, so the count is
      // polled. The poll runs in Node and is not held up by the paused page.
      await expect.poll(() => searches(sent).length).toBe(1);
      const [first] = searches(sent);
      expect(first!.searchParams.get('query')).toBe(query);
      expect(first!.searchParams.get('language')).toBe(language === 'fa' ? 'fa-IR' : 'en-US');
      // Page timers stand still while the clock is paused, so it runs again before the results are
      // awaited.
      await page.clock.resume();

      await expect(cards(page)).toHaveCount(20);
      // a catalogue title is marked; a title with a blocked certification shows no poster
      await expect(card(page, 10013).getByText(t(language, 'alreadyExist'))).toBeVisible();
      await expect(card(page, 30001).locator('[data-placeholder]')).toBeVisible();
      await expect(card(page, 30001).locator('img')).toHaveCount(0);
      // as is one whose poster path is no path
      await expect(card(page, 30010).locator('[data-placeholder]')).toBeVisible();
      // A hidden poster could still have been downloaded. This shows that neither p30001 nor
      // p30010 was requested at all.
      expect(sent.some((url) => /p300(01|10)/.test(url.pathname))).toBe(false);
      // markup in a title is text
      await expect(card(page, 30008)).toContainText('<b>');
      // a blocked word inside a longer one screens a title too ("attempt", "thorn"); the Dari
      // texts of those two hold none
      for (const id of [30004, 30005]) {
        if (language === 'en') await expect(card(page, id).locator('img')).toHaveCount(0);
        else await expect(card(page, id).locator('img')).toBeVisible();
      }
      // The counterpart to the hidden posters: without it, the checks above would also pass if no
      // poster were ever shown.
      await expect(card(page, 30009).locator('img')).toBeVisible();
      await shot(page, `${testInfo.project.name}-${language}-results`);

      // The browser clamps scrollTop to the largest possible offset, so assigning the full height
      // lands exactly at the end.
      await body(page).evaluate((view) => (view.scrollTop = view.scrollHeight));
      await expect
        .poll(() => searches(sent).map((url) => url.searchParams.get('page')))
        .toEqual(['1', '2']);
      // More than 20 cards means that the second page was added to the first and did not replace
      // it. The size of the second page is left open.
      await expect.poll(() => cards(page).count()).toBeGreaterThan(20);
      await shot(page, `${testInfo.project.name}-${language}-more`);
    });

    test('a tapped title that is not in the catalogue is requested, closing both screens', async ({
      page,
      scope,
    }, testInfo) => {
      await openSearch(page, language);
      await field(page).fill(language === 'fa' ? 'شب' : 'night');
      await expect(cards(page)).toHaveCount(20);
      await card(page, 30004).click();
      const form = page.locator('[data-route="request_movie_and_series"]');
      await expect(form.getByRole('heading', { name: t(language, 'requestMovie') })).toBeVisible();
      await expect(form.getByTestId('program-information')).toBeVisible();
      // A title chosen from TMDB is already known, so the form has no field for it. Label matching
      // is by substring unless exact, and a longer label containing the word would count as well.
      await expect(form.getByLabel(t(language, 'title'), { exact: true })).toHaveCount(0);
      await shot(page, `${testInfo.project.name}-${language}-form`);
      // The spaces around the name must be gone in the body the service receives: '  Sara Ahmadi '
      // arrives as 'Sara Ahmadi'.
      await form.getByLabel(t(language, 'firstAndLastName')).fill('  Sara Ahmadi ');
      await form.getByLabel(t(language, 'emailAddress')).fill('sara@example.com');
      await form.getByRole('button', { name: t(language, 'sendRequest') }).click();
      // The menu and the success message are awaited before the service is asked, so the request
      // has been answered by then.
      await expect(page.getByTestId('menu-stand-in')).toBeVisible();
      await expect(page.getByText(t(language, 'requestSentSuccessfully'))).toBeVisible();
      await expect(page.getByTestId('nested-count')).toHaveText('0');
      const [received] = await programRequests(scope);
      // toEqual accepts an undefined key as absent but not in place of null, so the empty fields
      // must be sent as null. The id travels as a string, and the title in the language of the
      // search.
      expect(received).toEqual({
        authorized: false,
        body: {
          name: 'Sara Ahmadi',
          email: 'sara@example.com',
          programTitle: language === 'fa' ? 'تلاشی در شب' : 'An Attempt at Night',
          programType: 'MOVIE',
          tmdbId: '30004',
          message: null,
          referenceUrl: null,
        },
      });
    });
  });
}

test.describe('TMDB search', () => {
  test('a pasted series link switches to link mode and shows the one title', async ({ page }) => {
    const sent = recordTmdb(page);
    await openSearch(page, 'en');
    await expect(page.getByTestId('tmdb-type-button')).toHaveText(t('en', 'movie'));
    // The type button starts at movie, and the /tv/ part of the link has to turn it to series.
    // From "31001-night-watch" only the number reaches the request path.
    await field(page).fill('https://www.themoviedb.org/tv/31001-night-watch');
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('tmdb-type-button')).toHaveText(t('en', 'aSeries'));
    expect(sent.map((url) => url.pathname)).toContain('/3/tv/31001');
    await body(page)
      .getByRole('button', { name: t('en', 'clear') })
      .click();
    await expect(page.getByText(t('en', 'tmdbSearchHelperText'))).toBeVisible();
    // Clearing empties the text but does not leave link mode, so the picker and the placeholder
    // still speak of a URL.
    await expect(page.getByTestId('tmdb-category-picker')).toHaveText(t('en', 'url'));
    await expect(field(page)).toHaveAttribute('placeholder', t('en', 'tmdbSearchFieldUrlHint'));
  });

  test('a tablet in landscape shows the poster beside the summary and the form', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'phones stay upright');
    // Set before the page opens, so the first layout is already the landscape one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSearch(page, 'en');
    await expect(page.getByTestId('tmdb-results')).toHaveCount(0);
    await field(page).fill('night');
    await expect(page.getByTestId('tmdb-results')).toHaveAttribute('data-columns', '6');
    await shot(page, 'tablet-en-landscape-results');
    await card(page, 30009).click();
    const form = page.locator('[data-route="request_movie_and_series"]');
    const poster = form.getByTestId('program-poster');
    await expect(poster).toHaveCount(1);
    const info = await form.getByTestId('program-information').boundingBox();
    const beside = await poster.boundingBox();
    // The poster's right edge may touch the information but not pass its left edge. With x 40 and
    // width 300, the information must start at 340 or later.
    expect(beside!.x + beside!.width).toBeLessThanOrEqual(info!.x);
    await shot(page, 'tablet-en-landscape-form');
  });

  test('a tap on a catalogue title opens its details', async ({ page }) => {
    await openSearch(page, 'en');
    await field(page).fill('night');
    await expect(cards(page)).toHaveCount(20);
    await card(page, 10013).click();
    // Slug and type come from the fixture, so editing them there needs no change here. The entry
    // for 10013 must exist, or reading its slug throws.
    const program = catalogue.programs.find((p) => p.tmdbId === '10013')!;
    await expect(page.getByTestId('details-stand-in')).toHaveText(
      `${program.slug} ${program.type}`,
    );
    await pressBack(page);
    // Going back must show the results again without a new search being typed.
    await expect(card(page, 10013)).toBeVisible();
  });

  test('a request by hand shows the field messages, and a failed send keeps the form', async ({
    page,
    service,
    scope,
  }, testInfo) => {
    await openSearch(page, 'en');
    await page.getByRole('button', { name: t('en', 'manualRequest') }).click();
    const form = page.locator('[data-route="request_movie_and_series"]');
    await expect(
      form.getByRole('heading', { name: t('en', 'requestMovieAndSeries') }),
    ).toBeVisible();
    const send = form.getByRole('button', { name: t('en', 'sendRequest') });
    await send.click();
    // Builds the message as the form should show it: a field text "Title" goes into the
    // placeholder as "title". Only the first placeholder is replaced.
    const insert = (key: string) =>
      t('en', 'pleaseInsertField').replace('{{field}}', t('en', key).toLowerCase());
    for (const key of ['title', 'firstAndLastName', 'emailAddress']) {
      await expect(form.getByText(insert(key))).toBeVisible();
    }
    await shot(page, `${testInfo.project.name}-en-manual-invalid`);

    await form.getByLabel(t('en', 'title'), { exact: true }).fill('<i>My Title</i>');
    // The message goes as soon as the field is filled, with no second press of send.
    await expect(form.getByText(insert('title'))).toHaveCount(0);
    // The pattern is anchored so that only a label starting with the word matches. The text enters
    // it unescaped and so must hold no regular expression characters.
    await form.getByLabel(new RegExp(`^${t('en', 'link')}`)).fill('ftp://example.com');
    await expect(form.getByText(t('en', 'invalidLink'))).toBeVisible();
    // A link needs no scheme, while ftp is refused. The outer spaces are dropped before sending,
    // which leaves example.com/x.
    await form.getByLabel(new RegExp(`^${t('en', 'link')}`)).fill(' example.com/x ');
    await expect(form.getByText(t('en', 'invalidLink'))).toHaveCount(0);
    await form.getByLabel(t('en', 'firstAndLastName')).fill('Sara');
    // A one-letter last part of the domain is refused, whereas the bracketed IP address below is
    // accepted.
    await form.getByLabel(t('en', 'emailAddress')).fill('sara@example.c');
    await expect(form.getByText(t('en', 'invalidEmailAddress'))).toBeVisible();
    await form.getByLabel(t('en', 'emailAddress')).fill('sara@[10.0.0.1]');
    await expect(form.getByText(t('en', 'invalidEmailAddress'))).toHaveCount(0);
    await form.getByLabel(t('en', 'type')).selectOption({ label: t('en', 'aSeries') });

    // One failure only: the first send fails and the second, with the same form contents, goes
    // through.
    await service.set({ failing: { '/api/program-requests': 1 } });
    await send.click();
    await expect(page.getByText(t('en', 'somethingWentWringPleaseTryAgain'))).toBeVisible();
    await expect(form.getByLabel(t('en', 'title'), { exact: true })).toHaveValue('<i>My Title</i>');
    // Read after the error message has appeared, so the failed attempt is over and has left
    // nothing stored.
    expect(await programRequests(scope)).toEqual([]);
    await send.click();
    await expect(page.getByTestId('menu-stand-in')).toBeVisible();
    const [received] = await programRequests(scope);
    expect(received!.body).toEqual({
      name: 'Sara',
      email: 'sara@[10.0.0.1]',
      programTitle: '<i>My Title</i>',
      programType: 'SERIAL',
      tmdbId: null,
      message: null,
      referenceUrl: 'example.com/x',
    });
  });

  test('a failed search offers a retry and the manual request, and never logs the key', async ({
    page,
    service,
  }, testInfo) => {
    const logged: string[] = [];
    // Attached before the page opens, so messages logged during start-up are collected too.
    page.on('console', (message) => logged.push(message.text()));
    await service.set({ failing: { '/3/search/': 1 } });
    await openSearch(page, 'en');
    await field(page).fill('river');
    await expect(page.getByText(t('en', 'fetchingDataFailed'))).toBeVisible();
    await expect(page.getByRole('button', { name: t('en', 'manualRequest') })).toBeVisible();
    await shot(page, `${testInfo.project.name}-en-failed`);
    // The retry repeats the search with the text still in the field; nothing is typed again.
    await page.getByRole('button', { name: t('en', 'tryAgain') }).click();
    await expect(cards(page).first()).toBeVisible();
    expect(logged.join('\n')).not.toContain(apiKey);
  });
});
