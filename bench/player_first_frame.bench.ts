// Builds the app, starts the local service and prints, in Chromium at phone size, the time from
// the tap on a program's play button to the first video frame of the player route of the built
// app (no advertisement, no stored session), and the same for a bare page of the same origin
// that plays the same stream with hls.js on a tap (bench/bare_pages/, its script and style files
// of the app's origin under the app's own policy): the median of several runs of each, taken in
// turns, each in a fresh browser with an empty cache, and their ratio. It uses the service's
// fixed ports: run it alone, inside the end-to-end lock.
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type Page } from '@playwright/test';
import config from '../playwright.config';
import {
  buildApp,
  englishWithWidgetPlaced,
  median,
  phone,
  placeBarePages,
  printFigure,
  runsOf,
} from './support';
import { resetSwitches, setSwitches, startLocalService } from './local_service_process';

const runs = runsOf(7);
const appUrl = 'http://127.0.0.1:4173/';
const scope = randomUUID();

buildApp();
placeBarePages();
const service = startLocalService();

/**
 * Once armed, times the next tap on a button to the first frame a video element of the page
 * presents after it. Every video is asked again on each animation frame: one that was given its
 * source after it was first asked may not answer the first request. Plain text, so that no
 * helper of the script's own compilation is needed in the page.
 */
const watchFirstFrame = `
  const ask = () => {
    if (window.firstFrame !== undefined) return;
    for (const video of document.querySelectorAll('video')) {
      video.requestVideoFrameCallback((_, frame) => {
        window.firstFrame ??= frame.presentationTime - window.tappedAt;
      });
    }
    requestAnimationFrame(ask);
  };
  document.addEventListener('click', (event) => {
    if (!window.armed || window.tappedAt !== undefined) return;
    if (!event.target.closest('button')) return;
    window.tappedAt = performance.now();
    requestAnimationFrame(ask);
  }, true);
`;

const arm = (page: Page) =>
  page.evaluate(() => ((window as unknown as { armed: boolean }).armed = true));

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...phone,
    extraHTTPHeaders: { 'x-test-scope': scope },
  });
  await context.addInitScript(englishWithWidgetPlaced);
  await context.addInitScript({ content: watchFirstFrame });
  return context.newPage();
}

const firstFrame = (page: Page): Promise<number> =>
  page
    .waitForFunction(() => (window as unknown as { firstFrame?: number }).firstFrame, null, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);

/** One run of the app: a guest opens the first program and taps its play button. */
async function appRun(): Promise<{ ms: number; stream: string }> {
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const page = await newPage(browser);
    let stream = '';
    page.on('request', (request) => {
      if (stream === '' && new URL(request.url()).pathname.endsWith('.m3u8'))
        stream = request.url();
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Continue as guest' }).click({ timeout: 30_000 });
    await page.waitForURL(/\/(home|kavo_movie)$/, { timeout: 30_000 });
    await page.locator('[data-program]').first().click({ timeout: 30_000 });
    await page.waitForURL(/\/program_details$/, { timeout: 30_000 });
    const play = page
      .locator('[data-route]:not([hidden])')
      .last()
      .getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    await arm(page);
    await play.click();
    const ms = await firstFrame(page);
    if (stream === '') throw new Error('the player requested no playlist');
    return { ms, stream };
  } finally {
    await browser.close();
  }
}

async function bareRun(stream: string): Promise<number> {
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const page = await newPage(browser);
    // a run that fails says why
    page.on('pageerror', (error) => console.error(`bare page: ${error.message}`));
    page.on('console', (message) => {
      // the browser's own ask for an icon the page does not have is no failure of the run
      const text = message.text();
      const icon = message.location().url.endsWith('/favicon.ico');
      if (message.type() === 'error' && !icon) console.error(`bare page: ${text}`);
    });
    await page.goto(`${appUrl}bench/bare_player.html?stream=${encodeURIComponent(stream)}`);
    await arm(page);
    await page.getByRole('button', { name: 'Play' }).click();
    return await firstFrame(page);
  } finally {
    await browser.close();
  }
}

try {
  await service.ready();
  await setSwitches(scope, { noAdvertisement: true });
  const app: number[] = [];
  const bare: number[] = [];
  // taken in turns, so that a busy moment of the machine weighs on both alike
  for (let i = 0; i < runs; i++) {
    const run = await appRun();
    app.push(run.ms);
    bare.push(await bareRun(run.stream));
  }
  const appMs = median(app);
  const bareMs = median(bare);
  console.log(`tap on play to the first video frame at 393 × 851, median of ${runs} cold runs`);
  console.log(`  player route: ${appMs.toFixed(1)} ms`);
  console.log(`  bare hls.js:  ${bareMs.toFixed(1)} ms`);
  printFigure('ratio', (appMs / bareMs).toFixed(2), 'at most 1.3, never over 1.5');
} finally {
  await resetSwitches(scope);
  service.stop();
}
