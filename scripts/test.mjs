// `npm test`: everything CI runs, in order, stopping at the first failure.
import process from 'node:process';
import { ensureChromium, ensureDependencies, run, runTogether } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' };

// the checks that only read the sources, side by side; the tests after them have the machine to
// themselves, since some of them wait on timers
await runTogether([
  ['npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['npx', ['eslint', '--max-warnings=0', '--concurrency', 'auto', '.']],
  ['npx', ['prettier', '--check', '.']],
]);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test'], { env });
// every benchmark once in its quick form, on the build above, after the end-to-end run has let
// go of the service's ports: it fails when one no longer prints its figures, never on a figure
run('node', ['bench/run.mjs', '--quick', '--built'], { env });
console.log('\n✓ all checks passed');
