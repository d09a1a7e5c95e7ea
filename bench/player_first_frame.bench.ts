// Builds the app, starts the local service and prints, in Chromium at phone size, the time from
// the tap on a program's play button to the first video frame of the player route of the built
// app (no advertisement, no stored session), and the same for a bare page of the same origin
// that plays the same stream with hls.js on a tap: the median of several runs of each, taken in
// turns, each in a fresh browser with an empty cache, and their ratio. It uses the service's
// fixed ports: run it alone, inside the end-to-end lock.
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import config from '../playwright.config';
import { englishWithWidgetPlaced, median, phone } from './support';
import { resetSwitches, setSwitches, startLocalService } from './local_service_process';

const runs = 7;
const appUrl = 'http://127.0.0.1:4173/';
const bareUrl = `${appUrl}bench/bare_player.html`;
const scope = randomUUID();

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
mkdirSync('dist/bench', { recursive: true });
copyFileSync('node_modules/hls.js/dist/hls.min.js', 'dist/bench/hls.min.js');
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

const bareHtml = (stream: string) => `<!doctype html>
<html><head><link rel="icon" href="data:,"></head><body style="margin:0;background:#000">
<button type="button" style="font-size:24px">Play</button>
<script src="/bench/hls.min.js"></script>
<script>
document.querySelector('button').addEventListener('click', () => {
  const video = document.createElement('video');
  video.muted = true;
  video.style.width = '100%';
  document.body.append(video);
  const hls = new Hls();
  hls.attachMedia(video);
  hls.loadSource(${JSON.stringify(stream)});
  void video.play();
});
</script></body></html>`;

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
    // served by the service from the built app's folder, as the app is: a page the test itself
    // answered would not be let through to the loopback addresses of the stream
    writeFileSync('dist/bench/bare_player.html', bareHtml(stream));
    // a run that fails says why
    page.on('pageerror', (error) => console.error(`bare page: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`bare page: ${message.text()}`);
    });
    await page.goto(bareUrl);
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
  console.log(`  ratio:        ${(appMs / bareMs).toFixed(2)} (goal: at most 1.5)`);
} finally {
  await resetSwitches(scope);
  service.stop();
}
