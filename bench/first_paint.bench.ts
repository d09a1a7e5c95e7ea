// Builds the app and prints, in Chromium at phone size, the first contentful paint of the app and
// of a bare static page served by the same origin: the median of several cold starts of each, and
// their ratio; then the app's start with no network, from the files its service worker kept. The
// app's service origins play no part in its first paint, so none is started.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import config from '../playwright.config';
import { buildApp, median, phone, printFigure, runsOf } from './support';

const starts = runsOf(7);
const barePath = '/bare.html';
const barePage =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" ' +
  'content="width=device-width, initial-scale=1"><title>Nuvora</title></head>' +
  '<body style="background:#000;color:#fff"><p>Nuvora</p></body></html>';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

buildApp();
const dist = resolve('dist');

// the built app as a deployment serves it: its files, and its single page for every route
const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  if (path === barePath) {
    response.writeHead(200, { 'Content-Type': types['.html'] }).end(barePage);
    return;
  }
  const file = resolve(dist, `.${path}`);
  const inside = file.startsWith(dist + sep);
  const found = inside && existsSync(file) && statSync(file).isFile();
  const served = found ? file : join(dist, 'index.html');
  if (!found && extname(path) !== '') {
    response.writeHead(404).end();
    return;
  }
  response
    .writeHead(200, { 'Content-Type': types[extname(served)] ?? 'application/octet-stream' })
    .end(readFileSync(served));
});
await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

const paintOf = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolvePaint, reject) => {
        setTimeout(() => reject(new Error('no contentful paint within 30 s')), 30_000);
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolvePaint(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/**
 * One cold start: a fresh browser, so nothing is cached or warmed up from an earlier load. An
 * offline start first opens the app once, online, until its service worker has kept every file.
 */
async function firstContentfulPaint(url: string, { offline = false } = {}): Promise<number> {
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const context = await browser.newContext({
      ...phone,
    });
    if (offline) {
      const first = await context.newPage();
      await first.goto(url);
      await first.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
      await first.close();
      await context.setOffline(true);
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await paintOf(page);
  } finally {
    await browser.close();
  }
}

try {
  const app: number[] = [];
  const offline: number[] = [];
  const bare: number[] = [];
  // taken in turns, so that a busy moment of the machine weighs on all alike
  for (let i = 0; i < starts; i++) {
    app.push(await firstContentfulPaint(`${origin}/`));
    offline.push(await firstContentfulPaint(`${origin}/`, { offline: true }));
    bare.push(await firstContentfulPaint(`${origin}${barePath}`));
  }
  const appMs = median(app);
  const offlineMs = median(offline);
  const bareMs = median(bare);
  console.log(`first contentful paint at 393 × 851, median of ${starts} cold starts`);
  console.log(`  app:        ${appMs.toFixed(1)} ms`);
  console.log(`  app offline, from its kept files: ${offlineMs.toFixed(1)} ms`);
  console.log(`  bare page:  ${bareMs.toFixed(1)} ms`);
  printFigure('ratio', (appMs / bareMs).toFixed(2), 'at most 1.5');
  console.log(`  offline ratio: ${(offlineMs / bareMs).toFixed(2)}`);
} finally {
  server.close();
}
