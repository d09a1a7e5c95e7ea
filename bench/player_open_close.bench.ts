// Builds the app, starts the local service and, in Chromium at phone size, opens the player from
// a program's play button and closes it with the back key ten times (no advertisement), after ten
// openings to warm up. Prints the JS heap after a forced garbage collection before the first
// measured opening and after the last closing, read over CDP, their ratio, and the <video>
// elements left. It uses the service's fixed ports: run it alone, inside the end-to-end lock.
import { randomUUID } from 'node:crypto';
import { chromium, type Page } from '@playwright/test';
import config from '../playwright.config';
import { buildApp, englishWithWidgetPlaced, phone, printFigure, runsOf } from './support';
import { resetSwitches, setSwitches, startLocalService } from './local_service_process';

const rounds = runsOf(10);
// V8 keeps compiling the player's hot code (bytecode, feedback, optimised code) over about the
// first ten openings: a baseline taken earlier counts that code as retained
const warmUpRounds = runsOf(10);
const appUrl = 'http://127.0.0.1:4173/';
const scope = randomUUID();

buildApp();
const service = startLocalService();

const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Plays until the video has moved, then leaves with the back key. */
async function openAndClose(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: 'Play', exact: true }).click();
  await page.waitForURL(/\/player$/, { timeout: 30_000 });
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
    null,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate(() => (window as unknown as { __pressBack(): void }).__pressBack());
  await page.waitForURL(/\/program_details$/, { timeout: 30_000 });
  await page.waitForFunction(() => document.querySelectorAll('video').length === 0);
}

async function heap(page: Page, cdp: Awaited<ReturnType<typeof cdpOf>>): Promise<number> {
  // what the engine lets go is collected only after its last timers have run
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const cdpOf = (page: Page) => page.context().newCDPSession(page);

try {
  await service.ready();
  await setSwitches(scope, { noAdvertisement: true });
  const browser = await chromium.launch(config.use?.launchOptions);
  const context = await browser.newContext({
    ...phone,
    extraHTTPHeaders: { 'x-test-scope': scope },
  });
  await context.addInitScript(englishWithWidgetPlaced);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Continue as guest' }).click({ timeout: 30_000 });
  await page.waitForURL(/\/(home|kavo_movie)$/, { timeout: 30_000 });
  await page.locator('[data-program]').first().click({ timeout: 30_000 });
  await page.waitForURL(/\/program_details$/, { timeout: 30_000 });
  // the first opening also loads the player's code and the stream library
  for (let i = 0; i < warmUpRounds; i++) await openAndClose(page);
  const cdp = await cdpOf(page);
  const baseline = await heap(page, cdp);
  for (let i = 0; i < rounds; i++) await openAndClose(page);
  const final = await heap(page, cdp);
  const videos = await page.evaluate(() => document.querySelectorAll('video').length);
  console.log(
    `the player opened and closed ${rounds} times at 393 × 851, after ${warmUpRounds} to warm up`,
  );
  console.log(`  baseline heap: ${(baseline / 1048576).toFixed(2)} MB`);
  console.log(`  final heap:    ${(final / 1048576).toFixed(2)} MB`);
  printFigure('heap ratio', (final / baseline).toFixed(3), 'at most 1.10');
  printFigure('videos left', String(videos), '0');
  await browser.close();
} finally {
  await resetSwitches(scope);
  service.stop();
}
