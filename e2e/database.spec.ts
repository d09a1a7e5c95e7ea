/*
 * Drives a harness page through the functions it puts on window and checks that rows outlive a
 * reload and a reopen, and that a second tab is turned away while the first has the database. The
 * tests start with openHarness, which fails at once if the page published an error instead of a
 * harness.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/database.html';

/**
 * Returns the page's start-up error, or undefined after a good start. Waiting for either value
 * lets a failed start end the wait early, and lets a test expect the error text.
 */
async function waitForHarness(page: Page): Promise<string | undefined> {
  await page.waitForFunction(() => window.databaseHarness ?? window.databaseHarnessError);
  return page.evaluate(() => window.databaseHarnessError);
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  expect(await waitForHarness(page)).toBeUndefined();
}

test.describe('local database', () => {
  test('keeps a row written through the service across a reload', async ({ page }) => {
    await openHarness(page);
    expect(await page.evaluate(() => window.databaseHarness!.taskIds())).toEqual([]);
    const id = await page.evaluate(() => window.databaseHarness!.insertDownload('task-1'));
    expect(id).toBe(1);

    // A reload discards the page's window, so the harness is awaited again and the row can come
    // only from storage.
    await page.reload();
    expect(await waitForHarness(page)).toBeUndefined();
    expect(await page.evaluate(() => window.databaseHarness!.taskIds())).toEqual(['task-1']);

    // SQLite writes the pool's files itself: one of them holds the database behind its header
    const headers = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('.nuvora-pool');
      const files = await pool.getDirectoryHandle('.opaque');
      const found: string[] = [];
      for await (const handle of files.values()) {
        if (handle.kind !== 'file') continue;
        const file = await handle.getFile();
        // Reads bytes 4096 to 4110, the 15 characters with which a SQLite file begins.
        found.push(await file.slice(4096, 4096 + 15).text());
      }
      return found;
    });
    expect(headers).toContain('SQLite format 3');
  });

  test('opens the database again after closing it, with its rows', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => window.databaseHarness!.insertDownload('task-1'));
    await page.evaluate(() => window.databaseHarness!.reopen());
    expect(await page.evaluate(() => window.databaseHarness!.taskIds())).toEqual(['task-1']);
  });

  test('refuses a second tab with a clear error while the first holds the database', async ({
    page,
    context,
  }) => {
    await openHarness(page);
    await page.evaluate(() => window.databaseHarness!.insertDownload('task-1'));

    const second = await context.newPage();
    await second.goto(harnessUrl);
    expect(await waitForHarness(second)).toMatch(/in use by another tab or window/);

    // Closing the first tab frees the database, so the same second tab now starts.
    await page.close();
    await second.reload();
    expect(await waitForHarness(second)).toBeUndefined();
    expect(await second.evaluate(() => window.databaseHarness!.taskIds())).toEqual(['task-1']);
  });
});
