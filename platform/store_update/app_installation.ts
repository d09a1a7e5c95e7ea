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
  /** Settles when a new worker has taken charge of the page. */
  readonly controllerChange: () => Promise<void>;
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
  controllerChange: () =>
    new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
        once: true,
      }),
    ),
  isControlled: () => navigator.serviceWorker.controller !== null,
  reload: () => window.location.reload(),
});

/** Settles once `worker` is in one of `states`, and fails when it gave up on its files. */
function reached(worker: ServiceWorker, states: readonly ServiceWorkerState[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (states.includes(worker.state)) resolve();
      else if (worker.state === 'redundant') reject(new Error('The new build could not be kept.'));
      else return;
      worker.removeEventListener('statechange', check);
    };
    worker.addEventListener('statechange', check);
    check();
  });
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
      await requestWithTimeout(this.timeoutMs, async () => {
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (!worker) return;
        const taken = this.env.isControlled()
          ? this.env.controllerChange()
          : reached(worker, ['activated']);
        await reached(worker, hasItsFiles);
        // the new worker waits for the viewer's word before it replaces the running build
        registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
        await taken;
      });
    }
    this.env.reload();
  }

  private logFailure(why: string): void {
    if (this.failureLogged) return;
    this.failureLogged = true;
    reporter.print(`The app is not kept on the device: ${why}`);
  }
}
