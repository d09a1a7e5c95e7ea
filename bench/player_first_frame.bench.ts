// Prints, in Chromium at phone size against the local service, the time from the tap that makes
// the player's state holder and its engine view (no advertisement, no stored session) to the
// first video frame, and the same for a bare page playing the stream with hls.js on a tap: the
// median of several cold runs of each, and their ratio. Run inside the e2e lock: it starts the
// local service and the harness server on their fixed ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import config from '../playwright.config';

const runs = 7;
const harness = 'http://127.0.0.1:5174/e2e/harness';
const cdn = 'http://127.0.0.1:4182';

interface Episode {
  id: number;
  programId: number;
  streamPath: string;
}
const catalogue = JSON.parse(
  readFileSync(new URL('../local_service/fixtures/catalogue.json', import.meta.url), 'utf8'),
) as { programs: { seasons: { episodes: Episode[] }[] | null }[] };
const episode = catalogue.programs.find((program) => program.seasons?.length)!.seasons![0]!
  .episodes[0]!;

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not come up`);
}

const servers: ChildProcess[] = [
  spawn('npx', ['tsx', 'local_service/main.ts'], { stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', '--port', '5174', '--strictPort', '--host', '127.0.0.1'], {
    stdio: 'ignore',
    detached: true,
  }),
];

/** One cold run: a fresh browser, so nothing is cached from an earlier one. */
async function firstFrame(url: string, result: string): Promise<number> {
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 393, height: 851 },
    });
    const page = await context.newPage();
    await page.goto(url);
    const button = page.getByTestId('open-player');
    await button.waitFor();
    // the harness is ready once its registry and the CDN locations are in
    await page.waitForFunction(
      () => document.title !== 'Player state harness' || window.playerHolderHarness !== undefined,
    );
    await button.tap();
    await page.waitForFunction((key) => (window as never)[key] !== undefined, result, {
      timeout: 30_000,
    });
    return await page.evaluate((key) => (window as never)[key] as number, result);
  } finally {
    await browser.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

try {
  await waitFor('http://127.0.0.1:4186/switches');
  await waitFor(`${harness}/bare_player.html`);
  const query = `episode=${episode.id}&program=${episode.programId}&path=${episode.streamPath}`;
  const stream = `${cdn}/${episode.streamPath}/playlist.m3u8`;
  const app: number[] = [];
  const bare: number[] = [];
  // the first run of each only warms the dev server's transforms
  await firstFrame(`${harness}/player_holder.html?${query}`, 'playerHolderFirstFrame');
  await firstFrame(`${harness}/bare_player.html?url=${stream}`, 'bareFirstFrame');
  // taken in turns, so that a busy moment of the machine weighs on both alike
  for (let i = 0; i < runs; i++) {
    app.push(await firstFrame(`${harness}/player_holder.html?${query}`, 'playerHolderFirstFrame'));
    bare.push(await firstFrame(`${harness}/bare_player.html?url=${stream}`, 'bareFirstFrame'));
  }
  const appMs = median(app);
  const bareMs = median(bare);
  console.log(`tap to first video frame at 393 × 851, median of ${runs} cold runs`);
  console.log(`  player:     ${appMs.toFixed(1)} ms`);
  console.log(`  bare hls.js: ${bareMs.toFixed(1)} ms`);
  console.log(`  ratio:      ${(appMs / bareMs).toFixed(2)} (goal: at most 1.5)`);
} finally {
  for (const server of servers) if (server.pid) process.kill(-server.pid);
}
