// Node built-ins only: these run before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';

export function run(command, args, options = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} exited with ${result.status ?? result.signal}`);
    process.exit(result.status ?? 1);
  }
}

/**
 * Runs independent commands side by side, each as `run` would, and prints each one's output
 * whole, in the order given; stops after all have ended when any of them failed.
 */
export async function runTogether(commands) {
  const ended = await Promise.all(
    commands.map(
      ([command, args, options = {}]) =>
        new Promise((resolve, reject) => {
          const child = spawn(command, args, {
            shell: false,
            ...options,
            stdio: ['ignore', 'pipe', 'pipe'],
          });
          const output = [];
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.on('error', reject);
          child.on('close', (status, signal) => resolve({ command, args, status, signal, output }));
        }),
    ),
  );
  let failure;
  for (const { command, args, status, signal, output } of ended) {
    console.log(`\n> ${[command, ...args].join(' ')}`);
    process.stdout.write(Buffer.concat(output));
    if (status !== 0) {
      console.error(`\n✗ ${command} ${args.join(' ')} exited with ${status ?? signal}`);
      failure ??= status ?? 1;
    }
  }
  if (failure !== undefined) process.exit(failure);
}

/** Installs the locked dependencies when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs)
    return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** Finds the machine's Chromium, installing Debian's package when there is none. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (!onPath('apt-get')) {
    console.error('Chromium is missing: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const asRoot = process.getuid?.() === 0;
  const apt = (args) => (asRoot ? run('apt-get', args) : run('sudo', ['apt-get', ...args]));
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  apt(['update', '-qq'], { env });
  apt(['install', '-y', '-qq', 'chromium'], { env });
  return onPath('chromium') ?? '/usr/bin/chromium';
}
