/*
 * Checks that downloads and watch history written to storage by the harness show up after the page
 * is loaded afresh. The list starts empty, is seeded, and is then read through the filters and the
 * history tab, and once more after another reload.
 */
import type { Page } from '@playwright/test';
import { expect, saveLanguage, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/my_list.html';

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  // Ends on either value, so a harness that failed to start is reported with its own error on the
  // next line and not as a timeout.
  await page.waitForFunction(() => window.myListHarness ?? window.myListHarnessError);
  expect(await page.evaluate(() => window.myListHarnessError)).toBeUndefined();
}

/** The download rows shown under the filter, by the task each stands for. */
const shownTasks = (page: Page) =>
  page
    .getByTestId('download-list')
    .locator('[data-task]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-task')));

test('downloads and history left by earlier runs are shown, filtered, and shown again after a reload', async ({
  page,
}) => {
  await saveLanguage(page, 'en');
  await openHarness(page);
  await expect(page.getByText('Your list is empty')).toBeVisible();
  await page.evaluate(() => window.myListHarness!.seed());
  await page.reload();
  await openHarness(page);

  await expect.poll(() => shownTasks(page)).toEqual(['broken', 'halfway', 'done']);
  await expect(page.getByTestId('download-list')).toContainText('Lantern Night');
  const filter = (name: string) => page.getByRole('button', { name, exact: true });
  await filter('Downloads').click();
  await expect.poll(() => shownTasks(page)).toEqual(['done']);
  await filter('Downloading').click();
  // The task named broken is listed without a filter but under neither of these two.
  await expect.poll(() => shownTasks(page)).toEqual(['halfway']);

  await page.getByRole('tab', { name: /Watch history/ }).click();
  const titles = page.getByTestId('history-title');
  // The titles are wrapped in Unicode isolate marks, which keep a title's writing direction from
  // affecting the text around it.
  await expect(titles).toHaveText(['\u2068Red sky\u2069', '\u2068Winter storm\u2069']);

  await page.reload();
  await openHarness(page);
  await expect.poll(() => shownTasks(page)).toEqual(['broken', 'halfway', 'done']);
  await page.getByRole('tab', { name: /Watch history/ }).click();
  await expect(titles).toHaveText(['\u2068Red sky\u2069', '\u2068Winter storm\u2069']);
});
