import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { textsOf } from './account_tab_support';
import { expect, placeHomeWidget, pressBack, saveLanguage, test } from './support';

// one of the specs whose pages keep the app's files (docs/testing.md)
test.use({ serviceWorkers: 'allow' });

const home = /\/(home|kavo_movie)$/;
const t = textsOf('en');

/** A newer deployment of this checkout, built once for as long as dist/ stays the same. */
function buildNextDeployment(): void {
  const built = (dir: string) => existsSync(`${dir}/index.html`) && statSync(`${dir}/index.html`);
  const current = built('dist');
  if (!current) throw new Error('Build the app first (npm run build).');
  const next = built('dist_next');
  if (next && next.mtimeMs >= current.mtimeMs) return;
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist_next', '--logLevel', 'error'], {
    env: { ...process.env, APP_VERSION: '1.1.0' },
    stdio: 'inherit',
  });
}

/** The build the page runs, by its entry script. */
const runningBuild = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);

/** The entry script of the newer deployment, as its page names it. */
const nextEntry = () =>
  `http://127.0.0.1:4173${/<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync('dist_next/index.html', 'utf8'))![1]}`;

const updateDialog = (page: Page) => page.getByText(t('newUpdateAvailable'));

test('a newer deployment is offered at start, can be put off unless forced, and replaces the running build once accepted', async ({
  page,
  context,
  scope,
  service,
}, info) => {
  test.skip(info.project.name !== 'phone', 'one size shows the whole exchange');
  test.slow();
  buildNextDeployment();
  // the service worker's own requests carry cookies, not the test's headers
  await context.addCookies([{ name: 'x-test-scope', value: scope, url: 'http://127.0.0.1:4173' }]);
  await saveLanguage(page, 'en');
  await placeHomeWidget(page);
  await page.goto('/');
  await page.getByRole('button', { name: t('continueAsGuest') }).click({ timeout: 20_000 });
  await expect(page).toHaveURL(home, { timeout: 20_000 });
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  const first = await runningBuild(page);

  await service.set({ deployment: 'next' });
  await page.reload();
  await expect(updateDialog(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: info.outputPath('update-offered.png') });
  await page.getByRole('button', { name: t('remindMeLater') }).click();
  await expect(page).toHaveURL(home, { timeout: 20_000 });
  expect(await runningBuild(page)).toBe(first);

  // forced, it cannot be put off
  await service.set({ forceUpdate: true });
  await page.reload();
  await expect(updateDialog(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: t('remindMeLater') })).toHaveCount(0);
  await pressBack(page);
  await expect(updateDialog(page)).toBeVisible();
  await page.getByRole('button', { name: t('updateNow') }).click();
  // the page is replaced while this asks; an answer from the page going away counts as the old one
  await expect
    .poll(() => runningBuild(page).catch(() => first), { timeout: 30_000 })
    .not.toBe(first);
  await expect(page).toHaveURL(home, { timeout: 20_000 });
  await expect(updateDialog(page)).toHaveCount(0);
  expect(await runningBuild(page)).toBe(nextEntry());
  await page.screenshot({ path: info.outputPath('updated.png') });
});
