import { Workbox } from 'workbox-window';
import { requestWithTimeout } from '../network/request_with_timeout';
import { reporter } from '../reporting/reporter';

/** What the installation needs of a service worker registration. */
export interface WorkerRegistration {
  readonly installing: ServiceWorker | null;
  readonly waiting: ServiceWorker | null;
  update(): Promise<unknown>;
}

export interface InstallationEnvironment {
  /** Registers the worker that keeps the app's files; undefined where there are no workers. */
  readonly register: (onInstallFailed: () => void) => Promise<WorkerRegistration> | undefined;
  /** Settles when a new worker has taken charge of the page; fails once `signal` aborts. */
  readonly controllerChange: (signal: AbortSignal) => Promise<void>;
  /**
   * Whether a worker is in charge of the page. One that is not (the visit that registered the
   * worker, a reload past the cache) never sees the controller change.
   */
  readonly isControlled: () => boolean;
  readonly reload: () => void;
}

const workerScript = '/sw.js';

const browserEnvironment = (): InstallationEnvironment => ({
  register(onInstallFailed) {
    if (!('serviceWorker' in navigator)) return undefined;
    const workbox = new Workbox(workerScript);
    // a worker whose precache failed (storage full, a file gone from the host) never takes charge
    workbox.addEventListener('redundant', onInstallFailed);
    return workbox.register().then((registration) => {
      if (!registration) throw new Error('The service worker was not registered.');
      return registration;
    });
  },
  controllerChange: (signal) => nextEvent(navigator.serviceWorker, 'controllerchange', signal),
  isControlled: () => navigator.serviceWorker.controller !== null,
  reload: () => window.location.reload(),
});

/** Settles at the next `type` event of `target`; fails, leaving no listener, once `signal` aborts. */
export function nextEvent(target: EventTarget, type: string, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      target.removeEventListener(type, done);
      signal.removeEventListener('abort', abort);
    };
    const done = () => {
      stop();
      resolve();
    };
    const abort = () => {
      stop();
      reject(signal.reason as Error);
    };
    if (signal.aborted) return abort();
    target.addEventListener(type, done);
    signal.addEventListener('abort', abort);
  });
}

/**
 * Settles once `worker` is in one of `states`, and fails when it gave up on its files or once
 * `signal` aborts, leaving no listener behind.
 */
async function reached(
  worker: ServiceWorker,
  states: readonly ServiceWorkerState[],
  signal: AbortSignal,
): Promise<void> {
  // the state is read afresh after each change, so a change between two waits is not missed
  while (!states.includes(worker.state)) {
    if (worker.state === 'redundant') throw new Error('The new build could not be kept.');
    await nextEvent(worker, 'statechange', signal);
  }
}

const hasItsFiles: readonly ServiceWorkerState[] = ['installed', 'activating', 'activated'];

/**
 * The app kept on the device, as a phone keeps an installed app: a service worker holds every
 * file of the build, so the app starts with no network; a newer build takes over only when the
 * viewer accepts the update.
 */
export class AppInstallation {
  private registration: Promise<WorkerRegistration> | undefined;
  private failureLogged = false;

  constructor(
    /** How long fetching and keeping a newer build may take. */
    private readonly timeoutMs: number,
    private readonly env: InstallationEnvironment = browserEnvironment(),
  ) {}

  /** Starts keeping the app's files; without it, the app runs from the network as before. */
  register(): void {
    if (this.registration) return;
    this.registration = this.env.register(() => this.logFailure('its files could not be kept'));
    this.registration?.catch((error: unknown) => this.logFailure(String(error)));
  }

  /**
   * Fetches the deployed build, keeps its files and reloads into it. Fails, leaving the running
   * build in place, when the new build cannot be had in time.
   */
  async installNewest(): Promise<void> {
    const registration = await this.registration?.catch(() => undefined);
    if (registration) {
      await requestWithTimeout(this.timeoutMs, (signal) => this.takeOver(registration, signal));
    }
    this.env.reload();
  }

  /** Puts the deployed build's worker in charge; every wait ends with it, whichever way. */
  private async takeOver(registration: WorkerRegistration, deadline: AbortSignal): Promise<void> {
    const ended = new AbortController();
    const signal = AbortSignal.any([deadline, ended.signal]);
    try {
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (!worker) return;
      // listened for from the start, so a change while the files are fetched is not missed
      const taken = this.env.isControlled()
        ? this.env.controllerChange(signal)
        : reached(worker, ['activated'], signal);
      // a worker that gives up fails this wait too, before anyone awaits it
      taken.catch(() => undefined);
      await reached(worker, hasItsFiles, signal);
      // the new worker waits for the viewer's word before it replaces the running build
      registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
      await taken;
    } finally {
      ended.abort(new Error('The update has ended.'));
    }
  }

  private logFailure(why: string): void {
    if (this.failureLogged) return;
    this.failureLogged = true;
    reporter.print(`The app is not kept on the device: ${why}`);
  }
}
