/*
 * Drives a harness page of poster cards in a real browser, in Persian and in English, and checks
 * badges, name lines, layout direction, taps, fallback settings and loading placeholders. The
 * tests put the language and the poster settings in place before the page loads, then read the
 * result back from the rendered elements and their boxes. Some also read what the harness exposes:
 * the location text and the carousel calls recorded on the window.
 */
import type { Page } from '@playwright/test';
import { expect, test, saveLanguage } from './support';

const cardsUrl = 'http://127.0.0.1:5174/e2e/harness/cards.html';
// kept out of the output folder, which every run empties
const screensDir = process.env.CARDS_SCREENS_DIR ?? 'test-results/cards-screens';

const posterSettings = {
  topLeft: 'imdbRate',
  topRight: 'audio',
  bottomLeft: 'genres',
  bottomRight: 'subtitle',
  nameDisplayOption: 'nameWithYearAndImdb',
};

/**
 * Language and settings have to be in place before goto, because init scripts run ahead of the
 * page's own scripts at navigation. A change made after loading would miss the first read of the
 * settings.
 */
async function openCards(page: Page, language: 'fa' | 'en'): Promise<void> {
  await saveLanguage(page, language);
  await page.addInitScript((document) => {
    // The argument is already JSON text, so this second stringify stores a JSON string that itself
    // holds JSON. A reader has to parse twice to reach the object.
    localStorage.setItem('nuvora.poster_settings', JSON.stringify(document));
  }, JSON.stringify(posterSettings));
  await page.goto(cardsUrl);
  await expect(page.getByTestId('cards')).toBeVisible();
}

const firstRow = (page: Page) => page.getByTestId('video-items-list').first();

for (const language of ['fa', 'en'] as const) {
  test.describe(`cards in ${language}`, () => {
    test("a row of catalogue cards shows the viewer's badges and name lines", async ({
      page,
    }, testInfo) => {
      await openCards(page, language);
      const cards = firstRow(page).locator('[data-program]');
      // the row of fifteen builds the cards near the screen only
      await expect(cards.nth(1)).toBeVisible();
      // count() takes a single reading without waiting, so the visibility check on the second card
      // has to come first; an unbuilt row would pass with 0.
      expect(await cards.count()).toBeLessThan(15);
      // the first posters come from the CDN, not the placeholder
      await expect(cards.first().locator('img')).toBeVisible();
      await expect(cards.nth(1).locator('img')).toBeVisible();

      const first = cards.first();
      // These patterns follow from posterSettings: the year in brackets before the name, as in
      // "(2019) Title", and a rating with one decimal, as in "7.4".
      await expect(first.getByTestId('program-name')).toHaveText(/^\(\d{4}\) .+/);
      await expect(first.getByTestId('imdb-row')).toHaveText(/^\d+\.\d$/);

      // poster corners are physical in both reading directions
      const poster = (await first.locator('[data-corner]').first().locator('..').boundingBox())!;
      const topLeft = (await first.locator('[data-corner="topLeft"]').boundingBox())!;
      expect(topLeft.x - poster.x).toBeLessThan(12);
      expect(topLeft.y - poster.y).toBeLessThan(12);
      const bottomLeft = first.locator('[data-corner="bottomLeft"]');
      // The genres badge may be absent. Without the count check, boundingBox would wait for a
      // missing element until the test timed out.
      if ((await bottomLeft.count()) > 0) {
        const box = (await bottomLeft.boundingBox())!;
        expect(box.x - poster.x).toBeLessThan(12);
      }

      // the row runs in the reading direction
      const second = (await cards.nth(1).boundingBox())!;
      const firstBox = (await first.boundingBox())!;
      // In Persian the second card lies to the left of the first, so its x is smaller; in English
      // it is larger.
      expect(language === 'fa' ? second.x < firstBox.x : second.x > firstBox.x).toBe(true);

      // only the long row links to its full list
      const arrows = page
        .getByTestId('video-items-list')
        .locator('[data-icon="assets/icons/arrow_forward.svg"]');
      await expect(arrows).toHaveCount(1);

      await page.screenshot({
        path: `${screensDir}/${testInfo.project.name}-${language}.png`,
        fullPage: false,
      });
    });

    test('a tap on a card opens its details with the carousel paused', async ({ page }) => {
      await openCards(page, language);
      await firstRow(page).locator('[data-program]').nth(2).click();
      await expect(page.getByTestId('location')).toHaveText('program_details');
      // Exactly one entry is expected, so a restart while the details are open would fail the test
      // too.
      expect(await page.evaluate(() => window.__carousel)).toEqual(['stop']);
    });

    test('a press begun on a loading poster and ended after it arrived still opens the card', async ({
      page,
    }) => {
      // the posters wait until the press has begun
      let holding = true;
      const held: (() => Promise<void>)[] = [];
      // The route is registered before openCards so that the first picture requests are caught.
      // Each held request is kept as a function that lets it continue later; void drops the number
      // that push returns.
      await page.route(/\.(jpe?g|png|webp)(\?|$)/, (route) =>
        holding ? void held.push(() => route.continue()) : route.continue(),
      );
      await openCards(page, language);
      const card = firstRow(page).locator('[data-program]').nth(1);
      // Raw mouse moves do not scroll, so the whole placeholder must already be on screen before
      // its centre is used as the target.
      await expect(card.locator('[data-placeholder]')).toBeInViewport({ ratio: 1 });
      const box = (await card.locator('[data-placeholder]').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The flag falls before the held requests are released, so a picture asked for in the
      // meantime goes straight through instead of joining a list nobody empties again.
      holding = false;
      await Promise.all(held.map((release) => release()));
      // The picture has to be in place before the button comes up; otherwise press and release
      // would both land on the placeholder and the swap would go untested.
      await expect(card.locator('img')).toBeVisible();
      await page.mouse.up();
      await expect(page.getByTestId('location')).toHaveText('program_details');
    });
  });
}

test('an unreadable poster settings document gives the default badges', async ({
  page,
}, testInfo) => {
  await saveLanguage(page, 'en');
  await page.addInitScript(() => {
    localStorage.setItem('nuvora.poster_settings', JSON.stringify('{"topLeft":"sideways"}'));
  });
  await page.goto(cardsUrl);
  const first = firstRow(page).locator('[data-program]').first();
  await expect(first.locator('img')).toBeVisible();
  // the defaults: audio top right, subtitle bottom right, the plain name
  expect(
    await first
      .locator('[data-corner]')
      .evaluateAll((corners) => corners.map((corner) => (corner as HTMLElement).dataset.corner)),
  ).toEqual(['topRight', 'bottomRight']);
  await expect(first.getByTestId('imdb-row')).toHaveCount(0);
  await page.screenshot({ path: `${screensDir}/${testInfo.project.name}-defaults.png` });
});

test('the rows turn with a tablet held in landscape', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'a tablet turned on its side');
  // The size is set before the page opens, so the first layout is already the landscape one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openCards(page, 'fa');
  const cards = firstRow(page).locator('[data-program]');
  await expect(cards.first().locator('img')).toBeVisible();
  // 100 height units wide in landscape
  const box = (await cards.first().locator('[data-corner]').first().locator('..').boundingBox())!;
  // With a height of 800 the expected width is 100 * 800 / 600 = 133.3 pixels, and a difference
  // below 2 allows for rounding.
  expect(Math.abs(box.width - (100 * 800) / 600)).toBeLessThan(2);
  await page.screenshot({ path: `${screensDir}/tablet-landscape-fa.png` });
});

for (const name of ['home', 'grid', 'event', 'program']) {
  test(`the ${name} placeholders pulse in step`, async ({ page }, testInfo) => {
    await saveLanguage(page, 'en');
    await page.goto(`${cardsUrl}?placeholders=${name}`);
    // The poll below reads all blocks in one evaluate call, so their states belong to the same
    // moment. With no blocks the set has size 0 and the check fails before it touches the first
    // element.
    const blocks = page.getByTestId('placeholders').locator('[data-shimmer]');
    await expect(blocks.first()).toBeVisible();
    await page.screenshot({
      path: `${screensDir}/${testInfo.project.name}-placeholders-${name}.png`,
    });
    // after the second tick every block heads for the base colour at once
    await expect
      .poll(
        () =>
          blocks.evaluateAll(
            (all) =>
              new Set(all.map((b) => (b as HTMLElement).dataset.shimmer)).size === 1 &&
              (all[0] as HTMLElement).dataset.shimmer === 'base',
          ),
        { timeout: 4000 },
      )
      .toBe(true);
  });
}
