/*
 * Drives the search page in a browser and compares two things: the queries it sends and the
 * results it shows. Expected results are worked out here from the catalogue fixture, and labels
 * come from the translation assets. The helpers take a stage because the filters open and close
 * differently on phones, upright tablets and sideways ones. Tests that check queries start
 * recording before the page opens, then act, then read the recorded list.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, pressBack, saveLanguage, test } from './support';

const searchUrl = 'http://127.0.0.1:5174/e2e/harness/search.html';
// kept out of the output folder, which every run empties
const screensDir = process.env.SEARCH_SCREENS_DIR ?? 'test-results/search-screens';

type Language = 'fa' | 'en';
type Stage = 'phone' | 'portrait' | 'landscape';

interface Named {
  id: number;
  names: Record<Language, string>;
}
interface Item {
  id: number;
  titles: Record<Language, string>;
  releaseDate: string;
  genreIds: number[];
  countryIds: number[];
  isDeleted: boolean;
}
const catalogue = JSON.parse(
  readFileSync(new URL('../local_service/fixtures/catalogue.json', import.meta.url), 'utf8'),
) as { genres: Named[]; countries: Named[]; programs: Item[] };
/**
 * Every expected result starts from this list, so a deleted program that shows up in the grid
 * breaks the counts.
 */
const live = catalogue.programs.filter((p) => !p.isDeleted);
/**
 * Looked up by English name whatever language the test runs in; the label to click is then read
 * from `names[language]`.
 */
const genre = (en: string) => catalogue.genres.find((g) => g.names.en === en)!;
const country = (en: string) => catalogue.countries.find((c) => c.names.en === en)!;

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
  if (text === undefined) throw new Error(`"${key}" is missing from ${language}.json`);
  return text;
}

/** The search requests the page sends, read back as their query values. */
function recordSearches(page: Page): URLSearchParams[] {
  // The caller gets this same array, and it keeps growing as requests go out. Tests therefore poll
  // its length or read its last entry instead of calling recordSearches again.
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/programs') sent.push(url.searchParams);
  });
  return sent;
}

/**
 * The viewport and language are set before navigation, so the first render already uses them.
 * Waiting for the helper text in that language shows both that the empty search screen is ready
 * and that the language took effect.
 */
async function openSearch(page: Page, language: Language, stage: Stage): Promise<void> {
  if (stage === 'landscape') await page.setViewportSize({ width: 1280, height: 800 });
  await saveLanguage(page, language);
  await page.goto(searchUrl);
  await expect(page.getByText(t(language, 'searchHelperText'))).toBeVisible();
}

/**
 * A phone stays 'phone' even when landscape is asked for. Any other project is 'portrait' unless
 * the flag is set, so stageOf('tablet', true) gives 'landscape'.
 */
const stageOf = (project: string, landscape = false): Stage =>
  project === 'phone' ? 'phone' : landscape ? 'landscape' : 'portrait';
/** One cell per result; a cell builds its card only while it is on screen. */
/** The results the grid holds; it builds only the cells near the screen. */
const expectResults = (page: Page, count: number) =>
  expect(page.getByTestId('search-results')).toHaveAttribute('data-count', String(count));
/**
 * Counting these would miss results that are off screen, so totals go through expectResults.
 */
const cards = (page: Page) => page.getByTestId('search-results').locator('[data-program]');
const chips = (page: Page) => page.getByTestId('filter-chips').getByRole('button');
const field = (page: Page) => page.getByTestId('search-body').getByRole('textbox');
/**
 * Matches the visible panel alone. Once it is hidden the locator matches nothing, which toBeHidden
 * also accepts.
 */
const panel = (page: Page) => page.getByTestId('filter-body').filter({ visible: true });

/**
 * In landscape nothing is clicked, as the panel is expected to stand beside the results already.
 * The returned locator is resolved again on each use, so it outlives re-renders of the panel.
 */
async function openFilters(page: Page, language: Language, stage: Stage): Promise<Locator> {
  if (stage !== 'landscape')
    await page.getByRole('button', { name: t(language, 'filter'), exact: true }).click();
  await expect(panel(page)).toBeVisible();
  return panel(page);
}

/**
 * Phones leave by the back key and upright tablets by the panel's own button. In landscape there
 * is nothing to close, and waiting for the panel to hide would fail.
 */
async function closeFilters(page: Page, language: Language, stage: Stage): Promise<void> {
  if (stage === 'phone') await pressBack(page);
  if (stage === 'portrait')
    await panel(page)
      .getByRole('button', { name: t(language, 'back') })
      .click();
  if (stage !== 'landscape') await expect(panel(page)).toBeHidden();
}

/**
 * The row's option is clicked first to unfold its checkboxes. Labels match exactly, so a name
 * contained in a longer one picks a single box.
 */
async function tick(filters: Locator, member: string, labels: string[]): Promise<void> {
  const row = filters.locator(`[data-filter-row="${member}"]`);
  await row.locator(`[data-filter-option="${member}"]`).click();
  for (const label of labels) await row.getByRole('checkbox', { name: label, exact: true }).click();
}

/** Turns a year wheel of the open picker until `year` is in its middle. */
async function turnWheel(page: Page, which: 0 | 1, year: number): Promise<void> {
  // Wheel 0 holds the start year and wheel 1 the end year.
  const wheel = page.getByRole('dialog').getByRole('listbox').nth(which);
  await wheel.evaluate((element, wanted) => {
    const options = [...element.querySelectorAll('[role="option"]')];
    const index = options.findIndex((o) => o.textContent === String(wanted));
    // Relies on options of equal height and on the first being centred at scroll 0: index 3 with
    // 40 px options scrolls to 120. A year that is not listed gives index -1, which the browser
    // clamps to 0, and the check below then fails.
    element.scrollTop = index * (options[0] as HTMLElement).offsetHeight;
  }, year);
  // The page picks the selected option from the scroll position, so this waits for it to catch up
  // before the caller goes on.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(String(year));
}

/**
 * Callers put the project or stage and the language in the name, so parallel variants do not
 * overwrite each other's pictures.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${screensDir}/${name}.png` });

for (const language of ['fa', 'en'] as const) {
  test.describe(`search in ${language}`, () => {
    test('typing a title sends one request, a second after the last key', async ({
      page,
    }, testInfo) => {
      const sent = recordSearches(page);
      await openSearch(page, language, stageOf(testInfo.project.name));
      // from here the page's timers run on a stopped clock: a second passes when the test says so
      await page.clock.install();
      // pauseAt can only move forward, so this date must lie ahead of the clock's current time.
      await page.clock.pauseAt(new Date('2030-01-01T00:00:00Z'));
      // Kept in lower case because the titles are lower-cased before the comparison below.
      const keyword = language === 'fa' ? 'شب' : 'lan';
      await field(page).pressSequentially(keyword, { delay: 0 });
      // With the clock stopped all keys fall at the same instant, so the delay counts from there:
      // nothing may be sent at 999 ms, and the next millisecond completes the 1000.
      await page.clock.runFor(999);
      expect(sent).toHaveLength(0);
      await page.clock.runFor(1);
      // The request event reaches the test asynchronously, hence a poll instead of a direct check.
      await expect.poll(() => sent.length).toBe(1);
      expect(sent[0]!.get('filter[title]')).toBe(keyword);
      // A title in either language counts as a match, whatever language the page is shown in.
      const matching = live.filter((p) =>
        Object.values(p.titles).some((t) => t.toLowerCase().includes(keyword)),
      );
      // data-count covers the results loaded so far, so this equality holds while the matches fit
      // in the first page of 25.
      await expectResults(page, matching.length);
      await shot(page, `${testInfo.project.name}-${language}-typed`);
    });

    for (const landscape of [false, true]) {
      test(`two genres, a country and a sort narrow the grid and show as chips${landscape ? ' (landscape)' : ''}`, async ({
        page,
      }, testInfo) => {
        test.skip(landscape && testInfo.project.name === 'phone', 'phones stay upright');
        const stage = stageOf(testInfo.project.name, landscape);
        const sent = recordSearches(page);
        await openSearch(page, language, stage);
        const [horror, adventure, us] = [
          genre('Horror'),
          genre('Adventure'),
          country('United States'),
        ];
        const filters = await openFilters(page, language, stage);
        await tick(filters, 'genres', [horror.names[language], adventure.names[language]]);
        await tick(filters, 'countryOfProduction', [us.names[language]]);
        // tick looks for checkboxes by name, so the sort order is picked here by its text.
        const row = filters.locator('[data-filter-row="sorting"]');
        await row.locator('[data-filter-option="sorting"]').click();
        await row.getByText(t(language, 'yearOfProductionOldest'), { exact: true }).click();
        await shot(page, `${stage}-${language}-filters`);
        await closeFilters(page, language, stage);

        // Both genres are required: a program with Horror alone drops out. Dates compare as
        // strings, oldest first, and equal dates fall back to the lower id.
        const expected = live
          .filter((p) => [horror.id, adventure.id].every((id) => p.genreIds.includes(id)))
          .filter((p) => p.countryIds.includes(us.id))
          .sort((a, b) => a.releaseDate.localeCompare(b.releaseDate) || a.id - b.id);
        await expectResults(page, expected.length);
        await expect(cards(page).first()).toContainText(expected[0]!.titles[language]);
        // each chip's name keeps its own direction
        await expect(chips(page)).toHaveText(
          [
            horror.names[language],
            adventure.names[language],
            us.names[language],
            t(language, 'yearOfProductionOldest'),
          ].map((name) => `\u2068${name}\u2069`),
        );
        // Earlier choices may have sent searches of their own; the newest one has to carry the
        // whole set.
        const last = sent.at(-1)!;
        // getAll with a one-element list also proves that the key is not sent twice.
        expect(last.getAll('filter[allGenreIds][0]')).toEqual([String(horror.id)]);
        expect(last.get('filter[countries][0]')).toBe(String(us.id));
        expect(last.get('order[releaseDate]')).toBe('ASC');
        await shot(page, `${stage}-${language}-chips`);

        // removing a chip searches again without it
        const before = sent.length;
        await chips(page).first().click();
        await expect.poll(() => sent.length).toBe(before + 1);
        // The first chip was Horror. With one genre left the query uses anyGenreIds in place of
        // allGenreIds, and Adventure moves up to index 0.
        expect(sent.at(-1)!.get('filter[anyGenreIds][0]')).toBe(String(adventure.id));
        await expect(chips(page)).toHaveCount(3);
      });
    }
  });
}

test.describe('production years', () => {
  // Leaves the filters open on return, so a caller that needs the grid or chips closes them
  // itself.
  const pickYears = async (
    page: Page,
    language: Language,
    stage: Stage,
    from: number,
    to: number,
  ) => {
    const filters = await openFilters(page, language, stage);
    await filters.locator('[data-filter-option="yearOfProduction"]').click();
    await turnWheel(page, 0, from);
    await turnWheel(page, 1, to);
    await shot(page, `${stage}-${language}-years`);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(language, 'ok') })
      .click();
    // Waits until the dialog is gone, so that later clicks do not land on it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };

  test('a solar range in Dari reaches the service as Gregorian years', async ({
    page,
  }, testInfo) => {
    const stage = stageOf(testInfo.project.name);
    const sent = recordSearches(page);
    await openSearch(page, 'fa', stage);
    await pickYears(page, 'fa', stage, 1390, 1400);
    // One request for the pair of years; a search per wheel would push the count past one.
    await expect.poll(() => sent.length).toBe(1);
    // Each solar year maps to the Gregorian year in which it begins: 1390 + 621 = 2011 and 1400 +
    // 621 = 2021.
    expect([sent[0]!.get('filter[startYear]'), sent[0]!.get('filter[endYear]')]).toEqual([
      '2011',
      '2021',
    ]);
    await closeFilters(page, 'fa', stage);
    await expect(chips(page)).toHaveText(['\u20681390 - 1400\u2069']);
    // String comparison keeps both end years whole: '2011-01-01' sorts after '2011', and
    // '2021-12-31' sorts before '2022'.
    const inRange = live.filter((p) => p.releaseDate >= '2011' && p.releaseDate < '2022');
    await expectResults(page, inRange.length);
  });

  test('a Gregorian range in English, picked backwards, is sent earlier year first', async ({
    page,
  }, testInfo) => {
    const stage = stageOf(testInfo.project.name);
    const sent = recordSearches(page);
    await openSearch(page, 'en', stage);
    // The start wheel is left on 2000 and the end wheel on 1990, so the page itself has to swap
    // them before sending.
    await pickYears(page, 'en', stage, 2000, 1990);
    await expect.poll(() => sent.length).toBe(1);
    expect([sent[0]!.get('filter[startYear]'), sent[0]!.get('filter[endYear]')]).toEqual([
      '1990',
      '2000',
    ]);
  });
});

test.describe('the search tab', () => {
  test('starts clean when the viewer leaves it and comes back', async ({ page }, testInfo) => {
    const stage = stageOf(testInfo.project.name);
    await openSearch(page, 'en', stage);
    await field(page).fill('lan');
    await field(page).press('Enter');
    const filters = await openFilters(page, 'en', stage);
    await tick(filters, 'genres', [genre('Drama').names.en]);
    await closeFilters(page, 'en', stage);
    await expect(chips(page)).toHaveCount(1);
    // These two buttons keep their English names in any language, so they do not go through t.
    await page.getByRole('button', { name: 'leave' }).click();
    await page.getByRole('button', { name: 'return' }).click();
    await expect(field(page)).toHaveValue('');
    // The chip row itself must be gone, not merely empty.
    await expect(page.getByTestId('filter-chips')).toHaveCount(0);
    await expect(page.getByText(t('en', 'searchHelperText'))).toBeVisible();
  });

  test('scrolling to the end loads the second page', async ({ page }, testInfo) => {
    const stage = stageOf(testInfo.project.name);
    const sent = recordSearches(page);
    await openSearch(page, 'en', stage);
    const filters = await openFilters(page, 'en', stage);
    const row = filters.locator('[data-filter-row="sorting"]');
    // A sort order starts a search without narrowing it, so the full total is live.length.
    await row.locator('[data-filter-option="sorting"]').click();
    await row.getByText(t('en', 'imdbRating'), { exact: true }).click();
    await closeFilters(page, 'en', stage);
    await expectResults(page, 25);
    // Page 2 must not be requested before the scroll; otherwise the test would not show that
    // scrolling loads it.
    expect(sent.map((q) => q.get('pagination[page]'))).toEqual(['1']);
    await page.getByTestId('search-body').evaluate((view) => view.scrollTo(0, view.scrollHeight));
    // Needs more than 25 live programs in the fixture, and no more than two pages can hold.
    await expectResults(page, live.length);
    expect(sent.map((q) => q.get('pagination[page]'))).toEqual(['1', '2']);
  });

  test('a failed search offers a retry', async ({ page, service }, testInfo) => {
    await openSearch(page, 'fa', stageOf(testInfo.project.name));
    // Set once the screen is open, so the failure meets the search below. The retry has to succeed
    // without another call to the service.
    await service.set({ failing: { '/api/programs': 1 } });
    await field(page).fill('شب');
    await field(page).press('Enter');
    const retry = page.getByRole('button', { name: t('fa', 'tryAgain') });
    await expect(retry).toBeVisible();
    // A failure must not pass for a search that found nothing.
    await expect(page.getByText(t('fa', 'searchNotFound'))).toHaveCount(0);
    await shot(page, `${testInfo.project.name}-fa-failed`);
    await retry.click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('the back key closes the phone filters route', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a route of phones');
    await openSearch(page, 'fa', 'phone');
    await openFilters(page, 'fa', 'phone');
    await pressBack(page);
    await expect(panel(page)).toBeHidden();
    await expect(field(page)).toBeVisible();
  });
});
