// `npm start`: install what is missing, build the app, run the local service that serves it.
import { spawn } from 'node:child_process';
import process from 'node:process';
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const service = spawn('npx', ['tsx', 'local_service/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
