// What several benchmarks share: the quick form CI runs, the build they measure, the phone they
// measure on, the saved state of a returning viewer, the median of their runs and the form of
// their figures.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { devices } from '@playwright/test';

/**
 * The quick form (`node bench/run.mjs --quick`): one run or start of each, the same steps, a
 * smaller list where its size does not change what is measured. It shows that the benchmark
 * still works; its figures are too few to judge.
 */
export const quick = process.env.BENCH_QUICK === '1';

/** `full` runs, or one in the quick form. */
export const runsOf = (full: number): number => (quick ? 1 : full);

/**
 * Builds the app into dist/, unless the caller has just built it from this checkout
 * (`node bench/run.mjs --built`, as `npm test` does after its own build).
 */
export function buildApp(): void {
  if (process.env.BENCH_BUILT === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}

/**
 * Places the bare pages of bench/bare_pages/ (and hls.js for the bare player) in the built app's
 * folder, where the service serves them from the app's origin, under the app's policy: a page the
 * benchmark answered itself would not be let through to the service's loopback addresses.
 */
export function placeBarePages(): void {
  mkdirSync('dist/bench', { recursive: true });
  copyFileSync('node_modules/hls.js/dist/hls.min.js', 'dist/bench/hls.min.js');
  for (const file of readdirSync('bench/bare_pages')) {
    copyFileSync(`bench/bare_pages/${file}`, `dist/bench/${file}`);
  }
}

/**
 * Prints a figure with its goal, in the one form bench/run.mjs looks for:
 * `label: value … (goal: …)`, the value a number.
 */
export function printFigure(label: string, value: string, goal: string): void {
  console.log(`  ${label}: ${value} (goal: ${goal})`);
}

/**
 * Runs `stop` also when the benchmark is ended from outside (bench/run.mjs's time-out, Ctrl-C):
 * what it started in process groups of their own would otherwise keep the service's ports.
 */
export function stopOnSignal(stop: () => void): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop();
      process.exit(1);
    });
  }
}

/** The phone of the end-to-end tests, at the design's width. */
export const phone = { ...devices['Pixel 7'], viewport: { width: 393, height: 851 } };

/** An init script: English saved and the home-screen widget placed, so its offer covers nothing. */
export function englishWithWidgetPlaced(): void {
  localStorage.setItem('nuvora.locale', JSON.stringify('en'));
  localStorage.setItem('home_widget.installed', '["NewAppWidget"]');
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
