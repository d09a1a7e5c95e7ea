// Downloads the CDN's 50 MB file through the download manager into the origin-private file system
// and, in the same page, reads it to the end with a bare fetch; prints both throughputs and their
// ratio (the goal is at least 0.8). Starts the local service and the harness server itself, so it
// must run while no end-to-end run holds their ports.
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const file = 'http://127.0.0.1:4182/videos/bench/throughput.bin';
const harness = 'http://127.0.0.1:5174/e2e/harness/downloader.html';
const rounds = 3;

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
const start = (args: string[]) => {
  const child = spawn('npx', args, { stdio: 'ignore', detached: true });
  children.push(child);
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

try {
  start(['tsx', 'local_service/main.ts']);
  start(['vite', '--port', '5174', '--strictPort', '--host', '127.0.0.1']);
  await waitFor('http://127.0.0.1:4186/switches');
  await waitFor('http://127.0.0.1:5174/index.html');
  // the file is made at its first request; that must not count against either side
  await (await fetch(file)).arrayBuffer();

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.goto(harness);
  await page.waitForFunction(() => window.downloaderHarness !== undefined, null, {
    timeout: 60_000,
  });

  const timings = await page.evaluate(
    async ({ url, rounds }) => {
      const harness = window.downloaderHarness!;
      const managed: number[] = [];
      const bare: number[] = [];
      let size = 0;
      for (let round = 0; round < rounds; round++) {
        const started = performance.now();
        const taskId = (await harness.enqueue(url, `throughput-${round}.bin`))!;
        // a loop rather than a named callback: the bench's compiler would wrap a named function
        // in a helper that the page does not have
        for (;;) {
          const last = harness.changes.filter(([id]) => id === taskId).at(-1);
          if (last?.[1] === 3) break;
          if (last?.[1] === 4) throw new Error('the download failed');
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        managed.push(performance.now() - started);
        await harness.remove(taskId, true);

        const fetched = performance.now();
        const response = await fetch(url, { cache: 'no-store' });
        const reader = response.body!.getReader();
        size = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          size += value.length;
        }
        bare.push(performance.now() - fetched);
      }
      return { managed, bare, size };
    },
    { url: file, rounds },
  );
  await browser.close();

  const mbps = (ms: number) => timings.size / 1024 / 1024 / (ms / 1000);
  const managed = mbps(median(timings.managed));
  const bare = mbps(median(timings.bare));
  console.log(`download manager into OPFS: ${managed.toFixed(1)} MB/s (median of ${rounds})`);
  console.log(`bare fetch read to the end: ${bare.toFixed(1)} MB/s (median of ${rounds})`);
  console.log(`downloader ÷ bare throughput: ${(managed / bare).toFixed(2)} (goal ≥ 0.8)`);
} finally {
  for (const child of children) {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  }
}
