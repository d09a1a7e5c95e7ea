import type { Page } from '@playwright/test';
import { textsOf, type Language } from './account_tab_support';
import { expect, placeHomeWidget, pressBack, saveLanguage, test } from './support';

// one of the specs whose pages keep the app's files (docs/testing.md)
test.use({ serviceWorkers: 'allow' });

const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();
const home = /\/(home|kavo_movie)$/;
const isTablet = (page: Page) => Math.min(...Object.values(page.viewportSize()!)) > 600;

/** Opens a place of the home shell by its label: the bottom bar on phones, the drawer on tablets. */
async function openFromShell(page: Page, label: string): Promise<void> {
  if (isTablet(page)) {
    await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
    await page.evaluate(() => window.__openHomeDrawer?.());
    await page.getByTestId('custom-drawer').getByRole('button', { name: label }).click();
  } else {
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: label }).click();
  }
}

async function signIn(page: Page, t: (key: string) => string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: t('login') }).click({ timeout: 20_000 });
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(home, { timeout: 20_000 });
}

/** Finds a program through the search and opens its details. */
async function openProgram(page: Page, t: (key: string) => string, query: string, slug: string) {
  await openFromShell(page, t('search'));
  await page.getByRole('textbox').fill(query);
  await page.locator(`[data-program="${slug}"]`).first().click();
  await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
}

async function download480(page: Page, t: (key: string) => string): Promise<void> {
  await page
    .getByRole('group', { name: t('chooseYourDesiredQuality') })
    .getByRole('button', { name: '480P' })
    .click();
}

/** Plays the nth finished download from My list and checks the file keeps playing. */
async function playDownload(page: Page, t: (key: string) => string, index: number) {
  await topRoute(page)
    .getByRole('button', { name: t('play') })
    .nth(index)
    .click();
  await expect(page).toHaveURL(/\/player$/);
  const video = topRoute(page).locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 })
    .toBeGreaterThan(3);
  await page.screenshot({ path: test.info().outputPath(`offline-play-${index}.png`) });
  await pressBack(page);
  await expect(page).toHaveURL(/\/my_list$/);
}

test('a viewer’s downloads play from a start with no network, and the rows load once it is back', async ({
  page,
  context,
}, info) => {
  test.slow();
  // each size in one language keeps the run short: phones in Dari, tablets in English
  const language: Language = info.project.name === 'phone' ? 'fa' : 'en';
  const t = textsOf(language);
  const movie = language === 'fa' ? 'فانوس' : 'Lantern';
  const series = language === 'fa' ? 'پل باغ' : 'Bridge Garden';
  await saveLanguage(page, language);
  await placeHomeWidget(page);
  await signIn(page, t);

  await openProgram(page, t, movie, 'lantern-night-1');
  await topRoute(page)
    .getByRole('button', { name: t('download') })
    .first()
    .click();
  await download480(page, t);
  await pressBack(page);
  await openProgram(page, t, series, 'bridge-garden-29');
  await topRoute(page)
    .getByRole('button', { name: t('download') })
    .first()
    .click();
  await download480(page, t);
  await pressBack(page);

  await openFromShell(page, t('myList'));
  await expect(topRoute(page).getByRole('button', { name: t('play') })).toHaveCount(2, {
    timeout: 60_000,
  });
  // every file of the build is kept before the network goes
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  // past the access token's hour, so the start has to refresh it and cannot: the viewer stays in
  await offline.clock.install({ time: Date.now() + 2 * 60 * 60 * 1000 });
  await offline.goto('/');
  await expect(offline).toHaveURL(home, { timeout: 30_000 });
  await offline.screenshot({ path: info.outputPath('offline-home.png') });
  await openFromShell(offline, t('myList'));
  await expect(topRoute(offline).getByRole('button', { name: t('play') })).toHaveCount(2);
  await offline.screenshot({ path: info.outputPath('offline-my-list.png') });
  await playDownload(offline, t, 0);
  await playDownload(offline, t, 1);

  await context.setOffline(false);
  await openFromShell(offline, t('home'));
  await offline
    .getByRole('button', { name: t('tryAgain') })
    .first()
    .click();
  await expect(offline.locator('[data-program]').first()).toBeVisible({ timeout: 20_000 });
  await offline.screenshot({ path: info.outputPath('online-again.png') });
});
