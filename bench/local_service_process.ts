// The local service as a process of the benchmark's own, for the benchmarks that need it running.
import { spawn } from 'node:child_process';
import { stopOnSignal } from './support';

const controlUrl = 'http://127.0.0.1:4186';

export interface LocalServiceProcess {
  /** Resolves once the service answers, after a minute at most. */
  ready(): Promise<void>;
  /** Ends the service and everything it started. */
  stop(): void;
}

export function startLocalService(): LocalServiceProcess {
  // a group of its own, so that stopping it also ends the processes npx starts
  const service = spawn('npx', ['tsx', 'local_service/main.ts', '--test'], {
    stdio: 'ignore',
    detached: true,
  });
  let stopped = false;
  const stop = () => {
    if (stopped || service.pid === undefined) return;
    stopped = true;
    try {
      process.kill(-service.pid);
    } catch {
      // it has ended already, as a service that could not start does: the run's own error says why
    }
  };
  stopOnSignal(stop);
  return {
    async ready() {
      for (let i = 0; i < 120; i++) {
        try {
          if ((await fetch(`${controlUrl}/switches`)).ok) return;
        } catch {
          // not listening yet
        }
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      throw new Error('the local service did not start');
    },
    stop,
  };
}

/** Sets switches that hold only for the requests that carry `scope`. */
export async function setSwitches(scope: string, switches: Record<string, unknown>): Promise<void> {
  await fetch(`${controlUrl}/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-test-scope': scope },
    body: JSON.stringify(switches),
  });
}

/** Drops the scope's switches; a service that has already gone is no error. */
export async function resetSwitches(scope: string): Promise<void> {
  await fetch(`${controlUrl}/reset`, { method: 'POST', headers: { 'x-test-scope': scope } }).catch(
    () => undefined,
  );
}
