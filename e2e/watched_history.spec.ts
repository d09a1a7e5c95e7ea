/*
 * Checks in a browser, once in Persian and once in English, that watched sessions are listed again
 * after a reload and that one removed through the dialog stays away. An object the harness page
 * puts on `window` saves the sessions and lists the stored files, while the results are read from
 * the cards on the page. Each reload is followed by `openHarness`, since a new document has no
 * harness object until its script has run again.
 */
import type { Page } from '@playwright/test';
import { expect, saveLanguage, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/watched_history.html';
// kept out of the output folder, which every run empties
const screensDir = process.env.HISTORY_SCREENS_DIR ?? 'test-results/history-screens';

const texts = {
  en: {
    yes: 'Yes',
    remove: 'Remove from watch history',
    titles: ['Lantern Night', 'The river', 'Stone road'],
  },
  fa: { yes: 'بلی', remove: 'حذف از تاریخچهٔ تماشا', titles: ['شب فانوس', 'دریا', 'راه سنگی'] },
} as const;

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  // Waiting for either global ends the wait as soon as a start fails, and the check below then
  // shows the stored error instead of a bare timeout.
  await page.waitForFunction(
    () => window.watchedHistoryHarness ?? window.watchedHistoryHarnessError,
  );
  expect(await page.evaluate(() => window.watchedHistoryHarnessError)).toBeUndefined();
  await expect(page.getByTestId('watched-history')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('watched-history-item');

for (const language of ['fa', 'en'] as const) {
  test(`watched sessions outlive a reload and one leaves through the dialog (${language})`, async ({
    page,
  }, testInfo) => {
    const text = texts[language];
    await saveLanguage(page, language);
    await openHarness(page);
    // An empty list at the start proves that the three cards counted later come from this test's
    // own saves.
    await expect(cards(page)).toHaveCount(0);

    await page.evaluate(async () => {
      const harness = window.watchedHistoryHarness!;
      await harness.saveMovie(1, 'images/backdrops/backdrop_1.jpg', 1);
      await harness.saveEpisode(2, 1, 3, 'images/backdrops/backdrop_2.jpg', 2);
      await harness.saveEpisode(
        3,
        2,
        5,
        'http://127.0.0.1:4182/images/backdrops/backdrop_3.jpg',
        3,
      );
    });
    await page.reload();
    await openHarness(page);

    // newest first, each backdrop drawn from its copy in the documents folder
    await expect(cards(page)).toHaveCount(3);
    const titles = page.getByTestId('history-title');
    await expect(titles.nth(0)).toContainText(text.titles[2]);
    await expect(titles.nth(1)).toContainText(text.titles[1]);
    // U+2068 and U+2069 isolate the title's direction from the text around it. The movie's text is
    // matched whole, marks included, while the episodes' checks leave room for more than the
    // title.
    await expect(titles.nth(2)).toHaveText(`\u2068${text.titles[0]}\u2069`);
    for (let i = 0; i < 3; i++) {
      await expect(cards(page).nth(i).locator('img')).toHaveAttribute('src', /^blob:/);
    }
    const files = await page.evaluate(() => window.watchedHistoryHarness!.documentsFiles());
    expect(files.filter((name) => /^[0-9a-f]{64}\.jpg$/.test(name))).toHaveLength(3);
    await page.screenshot({ path: `${screensDir}/${testInfo.project.name}-${language}.png` });

    // Index 1 is the second title, so the third and the first must remain, in that order.
    await cards(page).nth(1).getByRole('button', { name: text.remove }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({
      path: `${screensDir}/${testInfo.project.name}-${language}-dialog.png`,
    });
    await dialog.getByRole('button', { name: text.yes }).click();
    await expect(dialog).toBeHidden();
    await expect(cards(page)).toHaveCount(2);

    await page.reload();
    await openHarness(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(titles.nth(0)).toContainText(text.titles[2]);
    await expect(titles.nth(1)).toHaveText(`\u2068${text.titles[0]}\u2069`);
  });
}
