// Downloads the CDN's 50 MB file through the download manager into the origin-private file system
// and, in the same page and run, stores the same file without the manager: streamed through one
// plain writable file stream, and written chunk by chunk from a worker through a sync access
// handle. The faster of the two is the storage floor; the goal is the manager at 0.8 of it or
// more. A bare fetch that stores nothing is printed for reference. Every stored file is checked
// against the CDN's size and SHA-256 first. Starts the local service and the harness server
// itself, so it must run while no end-to-end run holds their ports.
import { chromium, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { median, printFigure, runsOf, stopOnSignal } from './support';

const file = 'http://127.0.0.1:4182/videos/bench/throughput.bin';
const harness = 'http://127.0.0.1:5174/e2e/harness/downloader.html';
const publicFolder = '/storage/emulated/0/Download';
const rounds = runsOf(3);

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (existsSync(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return undefined;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} never answered`);
}

const children: ChildProcess[] = [];
const stopChildren = () => {
  for (const child of children.splice(0)) {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  }
};
stopOnSignal(stopChildren);
const start = (args: string[]) => {
  const child = spawn('npx', args, { stdio: 'ignore', detached: true });
  children.push(child);
};

/** Milliseconds from the enqueue to the manager's report of the finished file. */
const throughManager = (page: Page, name: string) =>
  page.evaluate(
    async ({ url, name }) => {
      const harness = window.downloaderHarness!;
      const started = performance.now();
      const taskId = (await harness.enqueue(url, name))!;
      // a loop rather than a named callback: the bench's compiler would wrap a named function
      // in a helper that the page does not have
      for (;;) {
        const last = harness.changes.filter(([id]) => id === taskId).at(-1);
        if (last?.[1] === 3) break;
        if (last?.[1] === 4) throw new Error('the download failed');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return { ms: performance.now() - started, taskId };
    },
    { url: file, name },
  );

const bareFetch = (page: Page) =>
  page.evaluate(async (url) => {
    const started = performance.now();
    const reader = (await fetch(url, { cache: 'no-store' })).body!.getReader();
    for (;;) if ((await reader.read()).done) break;
    return performance.now() - started;
  }, file);

/** Fails the run unless the stored file has the CDN's size and bytes. */
async function check(page: Page, name: string, size: number, sha256: string): Promise<void> {
  const path = `${publicFolder}/${name}`;
  const stored = await page.evaluate(
    async (path) => ({
      size: await window.downloaderHarness!.size(path),
      sha256: await window.downloaderHarness!.sha256(path),
    }),
    path,
  );
  if (stored.size !== size || stored.sha256 !== sha256) {
    throw new Error(`${name}: ${stored.size} bytes ${stored.sha256}, not ${size} bytes ${sha256}`);
  }
}

try {
  start(['tsx', 'local_service/main.ts', '--test']);
  start(['vite', '--port', '5174', '--strictPort', '--host', '127.0.0.1']);
  await waitFor('http://127.0.0.1:4186/switches');
  await waitFor('http://127.0.0.1:5174/index.html');
  // the file is made at its first request; that must not count against any side
  const served = Buffer.from(await (await fetch(file)).arrayBuffer());
  const size = served.length;
  const sha256 = createHash('sha256').update(served).digest('hex');

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.goto(harness);
  await page.waitForFunction(() => window.downloaderHarness !== undefined, null, {
    timeout: 60_000,
  });

  const times = { manager: [] as number[], writable: [] as number[], syncHandle: [] as number[] };
  const bare: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const name = `throughput-${round}.bin`;
    const managed = await throughManager(page, name);
    times.manager.push(managed.ms);
    await check(page, name, size, sha256);
    await page.evaluate((id) => window.downloaderHarness!.remove(id, true), managed.taskId);

    bare.push(await bareFetch(page));

    for (const way of ['writable', 'syncHandle'] as const) {
      const floorName = `floor-${way}-${round}.bin`;
      times[way].push(
        await page.evaluate(
          ({ way, url, name }) => window.downloaderHarness!.storeWithoutManager(way, url, name),
          { way, url: file, name: floorName },
        ),
      );
      await check(page, floorName, size, sha256);
      await page.evaluate(
        (path) => window.downloaderHarness!.deleteFile(path),
        `${publicFolder}/${floorName}`,
      );
    }
  }
  await browser.close();

  const mbps = (ms: number[]) => size / 1024 / 1024 / (median(ms) / 1000);
  const manager = mbps(times.manager);
  const writable = mbps(times.writable);
  const syncHandle = mbps(times.syncHandle);
  const floor = Math.max(writable, syncHandle);
  const fetched = mbps(bare);
  const of = `(median of ${rounds}, ${(size / 1024 / 1024).toFixed(0)} MB, size and SHA-256 checked)`;
  console.log(`download manager into OPFS: ${manager.toFixed(1)} MB/s ${of}`);
  console.log(`storage floor, one writable file stream: ${writable.toFixed(1)} MB/s ${of}`);
  console.log(`storage floor, sync access handle in a worker: ${syncHandle.toFixed(1)} MB/s ${of}`);
  console.log(
    `bare fetch read to the end, storing nothing: ${fetched.toFixed(1)} MB/s (reference)`,
  );
  console.log(`manager ÷ bare fetch: ${(manager / fetched).toFixed(2)} (reference)`);
  printFigure('manager ÷ storage floor', (manager / floor).toFixed(2), 'at least 0.8');
} finally {
  stopChildren();
}
