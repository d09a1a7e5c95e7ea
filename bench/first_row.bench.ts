// Builds the app, starts the local service and prints, in Chromium at phone size, the time from
// the end of the splash (the home route appearing) to the featured tab's first catalogue row
// painted (the carousel's first page with its title, seen by a MutationObserver plus one
// animation frame; its picture follows as it downloads), over several cold starts each with a
// saved guest entry; and, as the floor, what that row costs a bare page of the same origin in the
// same start, a fresh page before the app opens: the same list fetched and parsed, its ten titles
// and poster frames drawn as plain DOM, timed to the frame after they are in the document. It
// uses the service's fixed ports: run it alone, inside the end-to-end lock.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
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
import { startLocalService } from './local_service_process';

const starts = runsOf(5);
const appUrl = 'http://127.0.0.1:4173/';
const floorPageUrl = `${appUrl}bench/bare_row.html`;
const apiUrl = 'http://127.0.0.1:4180/api';
const listUrl = `${apiUrl}/programs?filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=10`;

buildApp();
placeBarePages();
const service = startLocalService();

/**
 * The floor's row, run in the bare page: the list fetched and parsed, a title and a poster frame
 * (an image of the poster's address) per program put in the document, and the frame after.
 * Plain text, so that no helper of the script's own compilation is needed in the page.
 */
const bareRowScript = (assetUrl: string) => `(async () => {
  const start = performance.now();
  const { data } = await (await fetch(${JSON.stringify(listUrl)})).json();
  const row = document.createElement('div');
  for (const program of data) {
    const item = document.createElement('div');
    const poster = document.createElement('img');
    poster.width = 393;
    poster.height = 587;
    poster.src = ${JSON.stringify(assetUrl)} + '/' + program.posterPath;
    const title = document.createElement('h2');
    title.textContent = program.title;
    item.append(poster, title);
    row.append(item);
  }
  document.body.append(row);
  await new Promise((frame) => requestAnimationFrame(frame));
  return performance.now() - start;
})()`;

const open = (profile: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, {
    ...config.use?.launchOptions,
    ...phone,
  });

/** A profile that has entered once as a guest, with English saved, and its widget placed. */
async function guestProfile(): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'nuvora-first-row-'));
  const context = await open(profile);
  const page = await context.newPage();
  await page.addInitScript(englishWithWidgetPlaced);
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Continue as guest' }).click({ timeout: 30_000 });
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
  await context.close();
  return profile;
}

/** One cold start from a copy of the guest profile, its HTTP caches dropped. */
async function coldStart(saved: string): Promise<{ row: number; floor: number }> {
  const profile = mkdtempSync(join(tmpdir(), 'nuvora-first-row-run-'));
  cpSync(saved, profile, { recursive: true });
  for (const cache of ['Default/Cache', 'Default/Code Cache', 'Default/Service Worker']) {
    rmSync(join(profile, cache), { recursive: true, force: true });
  }
  const context = await open(profile);
  try {
    // the floor first, in a page of its own on the app's origin, before the app starts: later,
    // the app's other rows would share the connection and the service with it
    const bare = await context.newPage();
    await bare.goto(floorPageUrl);
    const floor = await bare.evaluate<number>(bareRowScript(assetUrl));
    await bare.close();
    const page = await context.newPage();
    // the app's posters come from the network, as the floor's did
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.addInitScript(() => {
      const marks = new Promise<{ home: number; row: number }>((resolve) => {
        let home: number | undefined;
        const observer = new MutationObserver(() => {
          if (home === undefined && document.querySelector('[data-route="home"]:not([hidden])')) {
            home = performance.now();
          }
          if (home !== undefined && document.querySelector('[data-testid="program-carousel"] h2')) {
            observer.disconnect();
            const shown = home;
            requestAnimationFrame(() => resolve({ home: shown, row: performance.now() }));
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
      (window as unknown as { firstRow: typeof marks }).firstRow = marks;
    });
    await page.goto(appUrl);
    const { home, row } = await page.evaluate(
      () => (window as unknown as { firstRow: Promise<{ home: number; row: number }> }).firstRow,
    );
    return { row: row - home, floor };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

let assetUrl = '';
try {
  await service.ready();
  ({ assetUrl } = (await (await fetch(`${apiUrl}/locations/cdn-urls`)).json()) as {
    assetUrl: string;
  });
  const saved = await guestProfile();
  const rows: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < starts; i++) {
    const { row, floor } = await coldStart(saved);
    rows.push(row);
    floors.push(floor);
  }
  rmSync(saved, { recursive: true, force: true });
  const rowMs = median(rows);
  const floorMs = median(floors);
  console.log(`featured tab's first row after the splash at 393 × 851, median of ${starts} starts`);
  console.log(`  first row:   ${rowMs.toFixed(1)} ms`);
  console.log(`  bare row:    ${floorMs.toFixed(1)} ms`);
  printFigure('ratio', (rowMs / floorMs).toFixed(2), 'at most 2');
} finally {
  service.stop();
}
