// Builds the app, starts the local service and prints, in Chromium at phone size, the time from
// the end of the splash (the home route appearing) to the featured tab's first catalogue row
// painted (the carousel's first page with its title, seen by a MutationObserver plus one
// animation frame; its picture follows as it downloads), over
// several cold starts each with a saved guest entry; and, as the floor, one bare fetch of the same
// list until its JSON is parsed, in a fresh page of the same start before the app opens. It uses the service's fixed ports: run it alone,
// inside the end-to-end lock.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import config from '../playwright.config';
import { englishWithWidgetPlaced, median, phone } from './support';
import { startLocalService } from './local_service_process';

const starts = 5;
const appUrl = 'http://127.0.0.1:4173/';
/** A static file of the app's origin, which starts nothing. */
const floorPageUrl = `${appUrl}assets/localization/en.json`;
const listUrl =
  'http://127.0.0.1:4180/api/programs?filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=10';

execFileSync('npm', ['run', 'build', '--silent'], { stdio: 'inherit' });
const service = startLocalService();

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
    const floor = await bare.evaluate(async (url) => {
      const start = performance.now();
      await (await fetch(url)).json();
      return performance.now() - start;
    }, listUrl);
    await bare.close();
    const page = await context.newPage();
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

try {
  await service.ready();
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
  console.log(`  bare fetch:  ${floorMs.toFixed(1)} ms`);
  console.log(`  ratio:       ${(rowMs / floorMs).toFixed(2)} (goal: at most 3)`);
} finally {
  service.stop();
}
