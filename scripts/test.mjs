// `npm test`: everything CI runs, in order, stopping at the first failure.
import process from 'node:process';
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' };

run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['eslint', '--max-warnings=0', '.']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test'], { env });
// every benchmark once in its quick form, on the build above, after the end-to-end run has let
// go of the service's ports: it fails when one no longer prints its figures, never on a figure
run('node', ['bench/run.mjs', '--quick', '--built'], { env });
console.log('\n✓ all checks passed');
