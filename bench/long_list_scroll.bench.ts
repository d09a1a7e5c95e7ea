// Builds the long-list harness page the way the app is built and prints, in Chromium at phone
// size, the long tasks (over 50 ms) seen while a row and a grid of a thousand generated cards (a
// hundred in the quick form) and the see-all grid, growing page by page, are scrolled end to
// end. No service is needed: the cards' pictures are not what is measured.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import config from '../playwright.config';
import { printFigure, quick } from './support';

/** Cards in each list; the quick form's fewer scroll the same way, in fewer steps. */
const cards = quick ? 100 : 1000;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

const out = mkdtempSync(join(tmpdir(), 'nuvora-long-lists-'));
await build({
  logLevel: 'error',
  build: {
    outDir: out,
    emptyOutDir: true,
    manifest: false,
    sourcemap: false,
    rollupOptions: { input: { long_lists: 'e2e/harness/long_lists.html' } },
  },
});
const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  const file = resolve(out, `.${path}`);
  if (!file.startsWith(out + sep) || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404).end();
    return;
  }
  response
    .writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
    .end(readFileSync(file));
});
await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

// kept as text: the bench's own compiler would name the page's functions with a helper the page
// does not have
const scrollScript = `async ({ selector, horizontal }) => {
  const view = document.querySelector(selector);
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const sign = getComputedStyle(view).direction === 'rtl' ? -1 : 1;
  let steps = 0;
  for (let still = 0; still < 20 && steps < 2000; steps++) {
    const before = horizontal ? view.scrollLeft : view.scrollTop;
    if (horizontal) view.scrollBy({ left: sign * view.clientWidth });
    else view.scrollBy({ top: view.clientHeight / 2 });
    await frame();
    await frame();
    const after = horizontal ? view.scrollLeft : view.scrollTop;
    // a see-all page arrives a moment after the end comes near
    still = after === before ? still + 1 : 0;
  }
  return steps;
}`;

/** Scrolls the list a step at a time, two frames apart, until it stays at its end. */
const scrollThrough = (page: Page, selector: string, horizontal: boolean): Promise<number> =>
  page.evaluate(`(${scrollScript})(${JSON.stringify({ selector, horizontal })})`);

const lists = [
  {
    name: `row of ${cards} cards`,
    list: 'row',
    view: '[data-testid="video-items-list"] > div:nth-child(3)',
    horizontal: true,
  },
  {
    name: `grid of ${cards} cards`,
    list: 'grid',
    view: '[data-testid="scroll-view"]',
    horizontal: false,
  },
  {
    name: 'see-all grid, page by page',
    list: 'see_all',
    view: '[data-scroll-view]',
    horizontal: false,
  },
] as const;

const browser = await chromium.launch(config.use?.launchOptions);
try {
  const all: number[] = [];
  console.log('long lists scrolled end to end at 393 × 851, Chromium, no throttling');
  for (const { name, list, view, horizontal } of lists) {
    const page = await browser.newPage({ viewport: { width: 393, height: 851 } });
    page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
    await page.addInitScript(`
      window.longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    await page.goto(`${origin}/e2e/harness/long_lists.html?list=${list}&count=${cards}`);
    await page.locator('[data-program]').first().waitFor({ timeout: 30_000 });
    // what the first draw cost is not the scroll's
    await page.evaluate('window.longTasks = []');
    const steps = await scrollThrough(page, view, horizontal);
    const tasks = await page.evaluate<number[]>('window.longTasks.filter((ms) => ms > 50)');
    const built = await page.locator('[data-program]').count();
    const count =
      list === 'see_all'
        ? await page.getByTestId('see-all-grid').getAttribute('data-count')
        : String(cards);
    console.log(
      `  ${name}: ${steps} steps, ${count} cards, ${built} built at the end; long tasks over 50 ms: ${tasks.length}, longest ${Math.max(0, ...tasks).toFixed(0)} ms`,
    );
    all.push(...tasks);
    await page.close();
  }
  printFigure('long tasks over 50 ms', String(all.length), 'none');
  console.log(`longest: ${Math.max(0, ...all).toFixed(0)} ms`);
} finally {
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}
