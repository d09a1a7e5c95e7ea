/*
 * Takes a signed-in viewer through the download screens: choosing a quality, pausing, reloading,
 * resuming, playing offline, cancelling and deleting. signIn prepares the language and the route,
 * passes through the account server's form and returns once the harness is up again; the tests
 * then click the visible controls and read tasks and files back through the harness. The first
 * tests run in both languages with texts from the app's localisation files, while the later group
 * uses English and is skipped outside the phone project.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, saveLanguage, test } from './support';

const harnessOrigin = 'http://127.0.0.1:5174';
const accountOrigin = 'http://127.0.0.1:4181';
const cdn = 'http://127.0.0.1:4182/videos';
const publicFolder = '/storage/emulated/0/Download';
/**
 * Set the variable to collect the screenshots in another folder.
 */
const screensDir = process.env.DOWNLOADS_SCREENS_DIR ?? 'test-results/downloads';

type Language = 'en' | 'fa';
/**
 * The path is relative, so the tests must start from the folder that holds assets. A missing key
 * gives undefined, and a role lookup with an undefined name matches any button, so the keys used
 * below must exist in both languages.
 */
const texts = (language: Language) =>
  JSON.parse(readFileSync(`assets/localization/${language}.json`, 'utf8')) as Record<
    string,
    string
  >;

/**
 * Every page of the harness origin is the downloads harness, as after a reload at "/"; the
 * account server's redirect back is not routed, and lands on the harness's own callback page.
 */
async function serveHarness(page: Page): Promise<void> {
  await page.route(`${harnessOrigin}/**`, async (route) => {
    // Scripts and other resources go on to their own addresses; otherwise the harness's modules
    // would be answered with its HTML page.
    if (route.request().resourceType() !== 'document') return route.fallback();
    // continued rather than fulfilled: a fulfilled page counts as public and may not reach loopback
    await route.continue({ url: `${harnessOrigin}/e2e/harness/downloads.html` });
  });
}

/**
 * The null fills the place of the page function's argument, because the options come third.
 */
const started = (page: Page) =>
  page.waitForFunction(() => window.downloadsHarness !== undefined, null, { timeout: 30_000 });

/** Opens the harness and signs in on the account server with the seeded viewer. */
async function signIn(page: Page, language: Language): Promise<void> {
  await saveLanguage(page, language);
  // The route must be registered before the first navigation, since the root address leads to the
  // harness only through it.
  await serveHarness(page);
  await page.goto(`${harnessOrigin}/`);
  await started(page);
  await page.getByRole('button', { name: 'sign in' }).click();
  await page.waitForURL(`${accountOrigin}/interaction/**`);
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(`${harnessOrigin}/**`);
  await started(page);
  // The missing button shows that the page itself took up the session, not merely that the
  // redirect arrived.
  await expect(page.getByRole('button', { name: 'sign in' })).toHaveCount(0);
}

async function cdnHash(path: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(`${cdn}/${path}`)).arrayBuffer());
  return createHash('sha256').update(bytes).digest('hex');
}

const harness = (page: Page) =>
  page.evaluate(() => ({
    movie: window.downloadsHarness!.movie,
    episode: window.downloadsHarness!.episode,
  }));
/**
 * Undefined while there are no tasks, which is why the polls below fall back to 0.
 */
const firstTask = async (page: Page) =>
  (await page.evaluate(() => window.downloadsHarness!.tasks()))[0];
const fileHash = (page: Page, name: string) =>
  page.evaluate((path) => window.downloadsHarness!.sha256(path), `${publicFolder}/${name}`);
/**
 * Lists a folder of the origin's private file system. Opening a folder that does not exist
 * rejects, and the catch turns that into an empty list, so a folder never made and an emptied one
 * look alike to the tests.
 */
const folderNames = (page: Page, folder: string) =>
  page.evaluate(async (name) => {
    const names: string[] = [];
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(key);
    } catch {
      // not made yet
    }
    return names;
  }, folder);

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screensDir, { recursive: true });
  // The project's name in the file name keeps the sizes from overwriting each other's pictures.
  await page.screenshot({ path: join(screensDir, `${test.info().project.name}-${name}.png`) });
}

// the viewer allows notifications; a prompt left open would hold each download back
test.use({ permissions: ['notifications'] });

for (const language of ['fa', 'en'] as const) {
  test(`${language}: a signed-in viewer downloads a movie in 720P, pauses, reloads, resumes and plays it offline`, async ({
    page,
    context,
    service,
  }) => {
    // The sign-in, the slowed transfer and the long waits below can together outlast Playwright's
    // default of 30 seconds.
    test.setTimeout(120_000);
    const t = texts(language);
    // Slowed before the download starts, so that it can be paused and reloaded well short of 100
    // %.
    await service.set({ pace: { '/videos/': 10_000 } });
    await signIn(page, language);
    const { movie } = await harness(page);
    const file = movie.files.find((f) => f.quality === '720P')!;

    await page.getByTestId('details').getByRole('button', { name: t.download }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t.chooseYourDesiredQuality!);
    await shot(page, `${language}-quality`);
    await dialog.getByRole('button', { name: '720P' }).click();
    await expect(dialog).toBeHidden();

    // the details control and the downloaded tab both show the progress
    const card = page.getByTestId('downloaded').getByRole('article');
    await expect(card).toHaveCount(1);
    await expect.poll(async () => (await firstTask(page))?.progress ?? 0).toBeGreaterThan(10);
    await expect(card.getByRole('progressbar')).toBeVisible();
    // Matches a percentage with exactly two decimals, such as 12.34%.
    await expect(page.getByTestId('details').getByText(/^\d+\.\d\d%$/)).toBeVisible();
    await shot(page, `${language}-progress`);

    await card.getByRole('button', { name: t.pauseDownload }).click();
    await expect(card.getByRole('button', { name: t.resumeDownload })).toBeVisible();
    // Taken once the resume button shows, as the lowest progress that the reloaded page may
    // report.
    const pausedAt = (await firstTask(page))!.progress;
    expect(pausedAt).toBeLessThan(100);

    // a reload keeps the paused download, its record and its progress
    await page.reload();
    await started(page);
    await expect(card.getByRole('button', { name: t.resumeDownload })).toBeVisible();
    const reloaded = (await firstTask(page))!;
    expect(reloaded).toMatchObject({ status: 6 });
    // Progress may be a little higher than the reading taken right after the pause, but not lower;
    // 100 would mean that the transfer ran on to its end.
    expect(reloaded.progress).toBeGreaterThanOrEqual(pausedAt);
    expect(reloaded.progress).toBeLessThan(100);
    // The card pads to two decimals, so a progress of 12.5 must read 12.50%.
    await expect(card).toContainText(`${reloaded.progress.toFixed(2)}%`);

    await service.set({ pace: {} });
    await card.getByRole('button', { name: t.resumeDownload }).click();
    await expect(card.getByRole('button', { name: t.play })).toBeVisible({ timeout: 20_000 });
    const task = (await firstTask(page))!;
    // The name comes from the task rather than from the test, as the downloader chooses the name
    // it stores under.
    expect(await fileHash(page, task.fileName!)).toBe(await cdnHash(file.path));
    await shot(page, `${language}-finished`);

    // offline, the download plays from the downloaded tab and its position advances
    await context.setOffline(true);
    await card.getByRole('button', { name: t.play }).click();
    await expect(page.getByTestId('player')).toBeVisible();
    await expect
      .poll(
        async () => (await page.evaluate(() => window.downloadsHarness!.player()))?.position ?? 0,
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(1000);
    expect((await page.evaluate(() => window.downloadsHarness!.player()))?.error).toBeNull();
    await shot(page, `${language}-offline-player`);
    await context.setOffline(false);
  });

  test(`${language}: an episode's card carries its season and episode`, async ({ page }) => {
    const t = texts(language);
    await signIn(page, language);
    const { episode } = await harness(page);
    await page
      .getByTestId(`episode-${episode.number}`)
      .getByRole('button', { name: t.download })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: '480P' }).click();
    const card = page.getByTestId('downloaded').getByRole('article');
    // Builds the expected text from the translated template. Each replace changes the first match
    // only, so a placeholder may stand once in the template.
    const place = t
      .seasonEpisode!.replace('{{season}}', String(episode.seasonNumber))
      .replace('{{episode}}', String(episode.number));
    await expect(card.getByRole('heading')).toContainText(`(${place})`);
    await expect(card.getByRole('button', { name: t.play })).toBeVisible({ timeout: 20_000 });
    await shot(page, `${language}-episode`);
  });
}

test.describe('on one size', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    testInfo.skip(testInfo.project.name !== 'phone', 'the transfers look the same on every size');
  });

  test('a cut connection goes on by itself and ends with the CDN’s bytes', async ({
    page,
    service,
  }) => {
    await signIn(page, 'en');
    // The cut is keyed by the movie's slug, which is known only from the harness. The service is
    // therefore set after the sign-in here, but still before the download starts.
    const { movie } = await harness(page);
    const file = movie.files.find((f) => f.quality === '720P')!;
    // paced, so that the bytes before the cut reach the page before the connection breaks
    await service.set({
      cut: { [`/videos/${movie.slug}/`]: { afterBytes: 20_000, responses: 1 } },
      pace: { '/videos/': 200_000 },
    });
    await page.getByTestId('details').getByRole('button', { name: 'Download' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '720P' }).click();
    const card = page.getByTestId('downloaded').getByRole('article');
    await expect(card.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 20_000 });
    const task = (await firstTask(page))!;
    expect(await fileHash(page, task.fileName!)).toBe(await cdnHash(file.path));
    // the second answer carries only the bytes after those stored before the cut
    const url = `${cdn}/${file.path}`;
    const etag = (await fetch(url, { method: 'HEAD' })).headers.get('etag');
    // The requests are narrowed to this file's path, so that requests for other files cannot
    // disturb the exact comparison.
    const path = new URL(url).pathname;
    // The first answer breaks off after 20000 bytes, so the second request starts at byte 20000,
    // counting from zero, and neither repeats nor skips one.
    expect((await service.downloadRequests()).filter((r) => r.path === path)).toEqual([
      { path, range: null, ifRange: null, status: 200 },
      { path, range: 'bytes=20000-', ifRange: etag, status: 206 },
    ]);
  });

  test('cancelling leaves no file and no card; deleting frees the quality', async ({
    page,
    service,
  }) => {
    // Slowed so that the cancel reaches a download still under way.
    await service.set({ pace: { '/videos/': 8000 } });
    await signIn(page, 'en');
    const details = page.getByTestId('details');
    const card = page.getByTestId('downloaded').getByRole('article');
    const dialog = page.getByRole('dialog');

    await details.getByRole('button', { name: 'Download' }).click();
    await dialog.getByRole('button', { name: '480P' }).click();
    // Some bytes must have arrived, or the empty folders below would not show that cancelling
    // removes them.
    await expect.poll(async () => (await firstTask(page))?.progress ?? 0).toBeGreaterThan(5);
    await card.getByRole('button', { name: 'Cancel download' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toBeHidden();
    await expect(card).toHaveCount(0);
    // Polled, because the files may go a moment after the card does. The public folder is read
    // once the partial files are gone.
    await expect.poll(() => folderNames(page, 'external_files')).toEqual([]);
    expect(await folderNames(page, 'public_download')).toEqual([]);

    await service.set({ pace: {} });
    await details.getByRole('button', { name: 'Download' }).click();
    await dialog.getByRole('button', { name: '480P' }).click();
    await expect(card.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 20_000 });
    // a finished quality is refused until it is deleted
    await details.getByRole('button', { name: 'Download' }).click();
    await dialog.getByRole('button', { name: '480P' }).click();
    await expect(page.getByText('This quality has already been downloaded')).toBeVisible();
    // The refusal leaves the dialog open, so it has to be closed before the card behind it can be
    // used.
    await dialog.getByRole('button', { name: 'Back' }).click();

    await card.getByRole('button', { name: 'Delete download' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(card).toHaveCount(0);
    expect(await folderNames(page, 'public_download')).toEqual([]);
    await details.getByRole('button', { name: 'Download' }).click();
    await dialog.getByRole('button', { name: '480P' }).click();
    // The dialog closes instead of refusing the quality as before, and a new card appears: the
    // deletion has freed it.
    await expect(dialog).toBeHidden();
    await expect(card).toHaveCount(1);
  });
});
