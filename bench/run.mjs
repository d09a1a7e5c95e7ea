// `npm run bench`: runs every benchmark under bench/ and prints its figures; a benchmark that
// fails, or prints no figure, fails the run. `--quick`: the quick form of each (one run or start,
// see bench/support.ts), as CI runs them. `--built`: dist/ is this checkout's current build, so
// the benchmarks measure it instead of building it again. Any other argument picks the
// benchmarks whose file name contains it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import process from 'node:process';

const flags = new Set(process.argv.slice(2).filter((arg) => arg.startsWith('--')));
const only = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
const quick = flags.has('--quick');
const env = {
  ...process.env,
  ...(quick ? { BENCH_QUICK: '1' } : {}),
  ...(flags.has('--built') ? { BENCH_BUILT: '1' } : {}),
};
// a benchmark stuck on something that never comes ends here, not at CI's own limit
const timeoutMs = (quick ? 5 : 30) * 60_000;

/**
 * A figure is a line `label: value … (goal: …)` whose value is a number (printFigure in
 * bench/support.ts): what each benchmark must print. Returns what is wrong with the output.
 */
function figureProblems(output) {
  const lines = output.split('\n').filter((line) => line.includes('(goal: '));
  if (lines.length === 0) return ['no figure printed'];
  return lines
    .filter((line) => !/^\s*[^:]+: -?\d+(\.\d+)?(?![\d.]).*\(goal: [^)]+\)\s*$/.test(line))
    .map((line) => `not a figure: ${line.trim()}`);
}

/** Runs one benchmark, its output shown as it comes and kept. */
function runOne(file) {
  return new Promise((resolve) => {
    let output = '';
    // a group of its own, so that a time-out ends what it started too
    const child = spawn('npx', ['tsx', `bench/${file}`], {
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      output += `\n(timed out after ${timeoutMs / 60_000} minutes)`;
      process.kill(-child.pid, 'SIGTERM');
    }, timeoutMs);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, output });
    });
  });
}

const files = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts') && (!only || file.includes(only)))
  .sort();
if (files.length === 0) {
  console.error(`no benchmark matches ${only}`);
  process.exit(1);
}
const failed = [];
for (const file of files) {
  console.log(`\n# ${file}${quick ? ' (quick)' : ''}`);
  const started = Date.now();
  const { status, output } = await runOne(file);
  const problems = status === 0 ? figureProblems(output) : [`exited with ${status}`];
  console.log(`# ${file}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (problems.length > 0) failed.push(`${file}: ${problems.join('; ')}`);
}
if (failed.length > 0) {
  console.error(`\n✗ benchmarks that did not print their figures:\n  ${failed.join('\n  ')}`);
  process.exit(1);
}
