/*
 * Drives the program details screen in a browser: its tabs and sideways drags, the image preview,
 * similar programs, seasons and episodes, the offer to continue a series, failing requests and a
 * dislike. Each test passes the log-in page, as a guest or signed in, and then reaches a program
 * through the search or a direct address. Opened screens stack in the document, so the helpers
 * look for the last one not hidden and, within it, the tab page that is not fading out. The movie
 * and series tests run once per language with the expected wording from one table, and failures
 * are ordered from the service by path.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, placeHomeWidget, pressBack, saveLanguage, test } from './support';

type Language = 'en' | 'fa';

// the program's title stands isolated inside the headings
const texts = {
  en: {
    guest: 'Continue as guest',
    search: 'Search',
    movieQuery: 'Lantern',
    seriesQuery: 'Bridge Garden',
    movieTabs: ['Details', 'Similar', 'Comments'],
    seriesTabs: ['episodes', 'Details', 'Similar', 'Comments'],
    about: 'About the Movie \u2068Lantern Night\u2069',
    actors: 'Actors of the Movie \u2068Lantern Night\u2069',
    seriesAbout: 'About the Series \u2068Bridge Garden\u2069',
    seasons: ['Season 1', 'Season 2', 'Season 3'],
    // A function, so that tests can name any card. The series test also calls it with episode 0
    // and cuts the last character off to get the part shared by a whole season, so the episode
    // number must stay at the end.
    episode: (season: number, episode: number) => `Season ${season}, episode ${episode}`,
    lastEpisode: 'Last episode',
    openImage: 'Open image',
    play: 'Play',
    continue: 'Continue the series?',
    continueAt: 'season 1, episode 6',
    yes: 'Continue watching',
    no: 'No',
    tryAgain: 'Try again',
    back: 'Back',
  },
  fa: {
    guest: /مهمان/,
    search: 'جستجو',
    movieQuery: 'فانوس',
    seriesQuery: 'پل باغ',
    movieTabs: ['جزئیات', 'مشابه', 'نظرات'],
    seriesTabs: ['قسمت', 'جزئیات', 'مشابه', 'نظرات'],
    about: 'درباره فیلم \u2068فانوس شب\u2069',
    actors: 'بازیگران فیلم \u2068فانوس شب\u2069',
    seriesAbout: 'درباره سریال \u2068پل باغ\u2069',
    seasons: ['فصل 1', 'فصل 2', 'فصل 3'],
    episode: (season: number, episode: number) => `فصل ${season}، قسمت ${episode}`,
    lastEpisode: 'قسمت آخر',
    openImage: 'نمایش تصویر',
    play: 'پخش',
    continue: 'ادامهٔ سریال؟',
    continueAt: 'فصل 1، قسمت 6',
    yes: 'ادامهٔ تماشا',
    no: 'نخیر',
    tryAgain: 'تلاش دوباره',
    back: 'برگشت',
  },
} as const;

/**
 * The series test starts the app here because browser storage belongs to an origin: the viewing
 * record stored by the harness page is readable by the app only if both come from the same one.
 */
const devApp = 'http://127.0.0.1:5174';
const harnessUrl = `${devApp}/e2e/harness/program_details.html`;

/**
 * Screens lower in the stack stay in the document, and the newest comes last. The locator is
 * resolved at each use, so after a press of back it means the screen below.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();
/**
 * Counts hidden screens as well, so its count is the number of details pages in the stack.
 */
const detailsRoutes = (page: Page) => page.locator('[data-route="program_details"]');
const programTabs = (page: Page) => topRoute(page).getByTestId('program-tabs').getByRole('tab');
/**
 * During a tab change two panels exist at once and the leaving one is inert. Without the
 * exclusion, strict locators would find two elements and fail.
 */
const tabPage = (page: Page) => topRoute(page).locator('[role="tabpanel"]:not([inert])');

/**
 * With the default empty origin the address is relative to the configured base URL. The language
 * is saved before the first load so that the app starts in it, which the button's text below
 * relies on.
 */
async function enterAsGuest(page: Page, language: Language, origin = ''): Promise<void> {
  await saveLanguage(page, language);
  await page.goto(`${origin}/`);
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: texts[language].guest }).click();
  await expect(page).toHaveURL(/\/(home|kavo_movie)$/, { timeout: 20_000 });
}

async function openSearch(page: Page, language: Language): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The shorter side decides, so turning the device changes nothing: 390 by 844 and 844 by 390
  // both use the bottom bar, while 800 by 1280 uses the drawer.
  if (Math.min(width, height) <= 600) {
    await page
      .getByTestId('bottom-navigation-bar')
      .getByRole('button', { name: texts[language].search })
      .click();
  } else {
    // The app sets this hook some time after loading. Without the wait, the optional call below
    // would silently do nothing and the drawer would stay closed.
    await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
    await page.evaluate(() => window.__openHomeDrawer?.());
    await page
      .getByTestId('custom-drawer')
      .getByRole('button', { name: texts[language].search })
      .click();
  }
  await expect(page).toHaveURL(/\/search$/);
}

/** Finds a program through the search tab and opens its details. */
async function openFromSearch(page: Page, language: Language, query: string, slug: string) {
  await openSearch(page, language);
  await page.getByRole('textbox').fill(query);
  // The click waits until the results hold this slug. A slug may match several cards, and first()
  // avoids the strict mode error that would cause.
  await page.locator(`[data-program="${slug}"]`).first().click();
  await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
}

/**
 * A sideways mouse drag across `target`, `dx` pixels long, from the first point of it on screen
 * that nothing covers: a page scrolled down puts a tall target's top under the header. It waits
 * for the tab page fading out to go, so that the drag is measured on, and lands on, the page that
 * stays (the view itself no longer moves when the fade ends).
 */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  await expect(topRoute(page).locator('[role="tabpanel"][inert]')).toHaveCount(0);
  const { x: centre, y } = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const bottom = Math.min(box.bottom, window.innerHeight);
    // Walks down the target's middle in steps of 8 pixels, beginning 8 below its visible top. With
    // the top at -100 and a header covering 0 to 60, the points 8 to 56 hit the header and 64 is
    // returned. A hit on a descendant counts as the target.
    for (let y = Math.max(box.top, 0) + 8; y < bottom; y += 8) {
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return { x, y };
    }
    throw new Error('no uncovered point of the drag target is on screen');
  });
  // Centres the drag on the target. With the centre at 200 and dx at -120 it starts at 260 and the
  // five moves go to 236, 212, 188, 164 and 140, so the page sees a movement and not one jump.
  const x = centre - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await placeHomeWidget(page);
});

/**
 * Returns the retrying assertion, so it waits for the tab to become selected; a call without await
 * would check nothing in time.
 */
const selected = (tab: Locator) => expect(tab).toHaveAttribute('aria-selected', 'true');

test('a switch from a long tab to a shorter one, scrolled down, does not move the view when the fade ends', async ({
  page,
}) => {
  await enterAsGuest(page, 'en');
  await openFromSearch(page, 'en', texts.en.movieQuery, 'lantern-night-1');
  await expect(tabPage(page).getByText(texts.en.actors)).toBeVisible();
  await expect(tabPage(page).locator('section section').first()).toBeVisible();
  // The scrolling element has no handle of its own, so it is reached as the direct parent of the
  // tab list. Wrapping the list in another element would break this.
  const scroller = topRoute(page).getByRole('tablist').locator('xpath=..');
  // at the end of the details, a tap on "Similar" where it is, without the scrolling into view a
  // driven click does; then the view's offset on every frame, and whether the old page still fades
  const frames = await scroller.evaluate(
    (element) =>
      new Promise<[boolean, number][]>((resolve) => {
        // A value beyond the end is clamped by the browser, so this lands on the lowest possible
        // offset.
        element.scrollTop = element.scrollHeight;
        // The offset before the tap is stored as the first sample and marked as fading, although
        // no fade runs yet. That way the search for the last fading sample finds an entry in any
        // case.
        const seen: [boolean, number][] = [[true, element.scrollTop]];
        element.querySelectorAll<HTMLElement>('[role="tab"]')[1]!.click();
        const sample = () => {
          const fading = element.querySelector('[role="tabpanel"][inert]') !== null;
          seen.push([fading, element.scrollTop]);
          // Samples once per frame while the old page is there. After it has gone, one more frame
          // is recorded, so that a shift caused by its removal still shows in the last sample.
          if (fading) requestAnimationFrame(sample);
          else requestAnimationFrame(() => resolve([...seen, [false, element.scrollTop]]));
        };
        requestAnimationFrame(sample);
      }),
  );
  await selected(programTabs(page).nth(1));
  const scrolledBefore = frames[0]![1];
  const whileFading = frames.filter(([fading]) => fading).at(-1)![1];
  const settled = frames.at(-1)![1];
  // the similar page is shorter, so the view moved up, and it had done so before the fade ended
  expect(settled).toBeLessThan(scrolledBefore);
  // The last offset during the fade must equal the final one exactly. For instance 900, 300, 300
  // passes, while 900, 900, 300 means that the view jumped when the old page was removed.
  expect(whileFading).toBe(settled);
});

for (const language of ['en', 'fa'] as const) {
  const text = texts[language];
  // in English a drag to the left goes forward; right to left, the reverse
  const forward = language === 'en' ? -120 : 120;

  test(`a movie from the search: three tabs, swipes both ways, the image preview, a similar program and play (${language})`, async ({
    page,
  }, info) => {
    test.slow();
    await enterAsGuest(page, language);
    await openFromSearch(page, language, text.movieQuery, 'lantern-night-1');

    // An array makes this check the number and the order of the tabs as well as their texts. It is
    // copied because the table's tuples are readonly.
    await expect(programTabs(page)).toHaveText([...text.movieTabs]);
    await selected(programTabs(page).first());
    const heading = tabPage(page).getByRole('heading', { name: text.about });
    await expect(heading).toBeVisible();
    await expect(tabPage(page).getByText(text.actors)).toBeVisible();
    await page.screenshot({ path: info.outputPath(`movie_${language}.png`) });
    // drag throws if no point of its target is on screen, so the heading has to be scrolled into
    // view before the swipes.
    await heading.scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`movie_details_${language}.png`) });

    // too short, and backwards from the first tab: nothing
    await drag(page, heading, forward * 0.4);
    // Nothing lies before the first tab, so even a full-length drag back has no effect. The drag
    // above it covers 48 of the 120 pixels that suffice below. One check after both is enough, as
    // neither may leave the first tab.
    await drag(page, heading, -forward);
    await selected(programTabs(page).first());
    await drag(page, heading, forward);
    await selected(programTabs(page).nth(1));
    await expect(tabPage(page).locator('[data-program]').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`movie_similar_${language}.png`) });
    await drag(page, tabPage(page), -forward);
    await selected(programTabs(page).first());

    // the preview starts at the tapped image, then follows thumbnails and swipes
    await tabPage(page).getByRole('button', { name: text.openImage }).nth(1).click();
    await expect(page).toHaveURL(/\/images_preview$/);
    const preview = topRoute(page);
    // These buttons share their name with the images of the details page below, so the search is
    // confined to the preview screen.
    const thumbnails = preview.getByRole('button', { name: text.openImage });
    await expect(thumbnails.nth(1)).toHaveAttribute('aria-pressed', 'true');
    const area = preview.getByTestId('preview-image-area');
    await expect(area.locator('[data-index="1"]')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`preview_${language}.png`) });
    // Indexes count from 0, so the preview opened on the second image. A drag forward from there
    // is expected to change nothing, and only the drag back moves to the first.
    await drag(page, area, forward);
    await expect(thumbnails.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await drag(page, area, -forward);
    await expect(thumbnails.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await thumbnails.nth(1).click();
    await expect(area.locator('[data-index="1"]')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/program_details$/);

    // a similar card stacks a second details page, and back leaves the first
    await programTabs(page).nth(1).click();
    await tabPage(page).locator('[data-program]').first().click();
    await expect(detailsRoutes(page)).toHaveCount(2);
    // Waits for the second page to show its tabs before going back, so that back leaves a page
    // that has loaded.
    await expect(programTabs(page).first()).toBeVisible();
    await pressBack(page);
    await expect(detailsRoutes(page)).toHaveCount(1);
    // The first page was kept and not rebuilt, so it still shows the similar tab from which the
    // card was opened.
    await selected(programTabs(page).nth(1));

    await programTabs(page).nth(2).click();
    await expect(tabPage(page).locator('section').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`movie_comments_${language}.png`) });

    await topRoute(page).getByRole('button', { name: text.play }).click();
    await expect(page).toHaveURL(/\/player$/);
  });

  test(`a series with a stored viewing record: seasons in order, episodes, and the offer to continue (${language})`, async ({
    page,
  }, info) => {
    // two starts of the app as the development server serves it
    test.slow();
    // the player writes viewing records; here a page of the app's origin stores one as it would
    await page.goto(harnessUrl);
    // Waits for either the harness or its error. A failed start thus ends the wait at once, and
    // the next check prints the error instead of a timeout.
    await page.waitForFunction(
      () => window.programDetailsHarness ?? window.programDetailsHarnessError,
    );
    expect(await page.evaluate(() => window.programDetailsHarnessError)).toBeUndefined();
    // The id 29 is the number at the end of the series' slug, and season 1 with episode 6 is what
    // continueAt expects in the dialog. These values have to change together.
    await page.evaluate(() =>
      window.programDetailsHarness!.saveEpisode({
        programId: 29,
        seasonNumber: 1,
        id: 50,
        number: 6,
        isLast: true,
      }),
    );

    await enterAsGuest(page, language, devApp);
    await openFromSearch(page, language, text.seriesQuery, 'bridge-garden-29');
    await expect(programTabs(page)).toHaveText([...text.seriesTabs]);

    // the service sends seasons 3, 1, 2 and each season's episodes last first
    const seasons = topRoute(page).getByTestId('season-tabs').getByRole('tab');
    await expect(seasons).toHaveText([...text.seasons]);
    await selected(seasons.first());
    // The name 'Season 1, episode 0' without its last character becomes 'Season 1, episode ',
    // which fits every card of that season and none of another.
    const cards = tabPage(page).getByRole('button', {
      name: new RegExp(text.episode(1, 0).slice(0, -1)),
    });
    await expect(cards).toHaveCount(6);
    // Card i must be episode i + 1. The service sends them last first, so this fails if the page
    // shows them as received.
    for (let i = 0; i < 6; i++)
      await expect(cards.nth(i)).toHaveAccessibleName(text.episode(1, i + 1));
    await expect(tabPage(page).getByText(text.lastEpisode)).toHaveCount(1);
    await page.screenshot({ path: info.outputPath(`series_${language}.png`) });

    await seasons.nth(1).click();
    await expect(tabPage(page).getByRole('button', { name: text.episode(2, 5) })).toBeVisible();
    // Found by the presence of the attribute and not by its value, so the same locator still
    // matches after the click turns it to true.
    const arrow = tabPage(page).locator('[aria-expanded]').first();
    await arrow.click();
    await expect(arrow).toHaveAttribute('aria-expanded', 'true');
    await arrow.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: info.outputPath(`series_season_2_${language}.png`) });

    // A tapped episode goes straight to the player, with no question about the stored record. The
    // dialog further down still names season 1, episode 6, so this visit must leave the record as
    // it is.
    await tabPage(page)
      .getByRole('button', { name: text.episode(2, 1) })
      .click();
    await expect(page).toHaveURL(/\/player$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/program_details$/);

    // the details and similar tabs of a series
    await programTabs(page).nth(1).click();
    await expect(tabPage(page).getByRole('heading', { name: text.seriesAbout })).toBeVisible();

    // another program's details on top, then back: the offer is still there
    await programTabs(page).nth(2).click();
    await tabPage(page).locator('[data-program]').first().click();
    await expect(detailsRoutes(page)).toHaveCount(2);
    await expect(programTabs(page).first()).toBeVisible();
    await pressBack(page);
    await expect(detailsRoutes(page)).toHaveCount(1);

    await topRoute(page).getByRole('button', { name: text.play }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(text.continue)).toBeVisible();
    await expect(dialog).toContainText(text.continueAt);
    // The similar tab was selected before the press on play, so the offer also brings the page
    // back to its episodes tab.
    await selected(programTabs(page).first());
    await page.screenshot({ path: info.outputPath(`series_continue_${language}.png`) });
    await dialog.getByRole('button', { name: text.no }).click();
    await expect(dialog).toHaveCount(0);

    // the record is in the database, so a new start offers it again
    await page.reload();
    // The reload leads past the log-in page: the guest entry is kept across starts, so the test
    // does not enter again.
    await expect(page).toHaveURL(/\/(home|kavo_movie)$/, { timeout: 20_000 });
    await openFromSearch(page, language, text.seriesQuery, 'bridge-garden-29');
    await topRoute(page).getByRole('button', { name: text.play }).click();
    await page.getByRole('dialog').getByRole('button', { name: text.yes }).click();
    await expect(page).toHaveURL(/\/player$/);
  });
}

test('a failing details request shows the error view with back and retry, never an endless load', async ({
  page,
  service,
}) => {
  await enterAsGuest(page, 'en');
  // One failure is ordered, which the first load uses up, so the retry succeeds without resetting
  // the service. It is set after entering and before the address that asks for the program.
  await service.set({ failing: { '/api/programs/movies/lantern-night-1': 1 } });
  await page.goto('/en/movie/lantern-night-1');
  await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
  await expect(topRoute(page).getByRole('button', { name: texts.en.tryAgain })).toBeVisible();
  await topRoute(page).getByRole('button', { name: texts.en.tryAgain }).click();
  await expect(programTabs(page)).toHaveText([...texts.en.movieTabs]);
});

test('an unknown program shows the error view, and its back button leaves it', async ({ page }) => {
  await enterAsGuest(page, 'en');
  await page.goto('/en/serie/no-such-series');
  await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
  await expect(topRoute(page).getByRole('button', { name: texts.en.tryAgain })).toBeVisible();
  // The page was opened by address, with no search or list behind it in this load, yet back has to
  // lead to a start screen.
  await topRoute(page).getByRole('button', { name: texts.en.back }).click();
  await expect(page).toHaveURL(/\/(home|kavo_movie)$/);
});

test('a failed similar request leaves the rest of the page, and its retry fills the tab', async ({
  page,
  service,
}) => {
  // Keyed by the program's number, 1, and not by its slug as the details request is. Only the
  // similar list fails, so the tabs still appear and the retry stands inside that tab.
  await service.set({ failing: { '/api/programs/1/similar': 1 } });
  await enterAsGuest(page, 'en');
  await page.goto('/en/movie/lantern-night-1');
  await programTabs(page).nth(1).click();
  await tabPage(page).getByRole('button', { name: texts.en.tryAgain }).click();
  await expect(tabPage(page).locator('[data-program]').first()).toBeVisible();
});

test('a signed-in dislike changes the like share at once', async ({ page }) => {
  await saveLanguage(page, 'en');
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/(home|kavo_movie)$/, { timeout: 20_000 });
  // Opening the address is a full load, so this also needs the sign-in to survive a new start.
  await page.goto('/en/movie/lantern-night-1');
  const share = topRoute(page).getByTestId('like-share');
  await expect(share).toHaveText('74.7%');
  await topRoute(page).getByRole('button', { name: 'Dislike' }).click();
  // There is no reload between the two readings, so the page itself must update the share. One
  // more vote against lowers it slightly, as when 747 likes of 1000 votes, 74.7%, become 747 of
  // 1001, 74.6%.
  await expect(share).toHaveText('74.6%');
});
