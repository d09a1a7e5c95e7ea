/*
 * Drives AppInstallation with fake service workers and a fake environment that records controller
 * changes and reloads in `events`. A typical test starts installNewest, waits until the update has
 * published the found worker, then moves that worker through its states by hand and checks the
 * messages, the events and the outcome. Counting targets show whether a failed install leaves
 * listeners behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../network/request_with_timeout';
import {
  AppInstallation,
  nextEvent,
  type InstallationEnvironment,
  type WorkerRegistration,
} from './app_installation';

/** An event target that counts the listeners still attached to it. */
class CountingTarget extends EventTarget {
  /**
   * Counts calls, not distinct listeners: adding the same one twice gives 2 although the target
   * keeps it once. Zero at the end therefore means that adds and explicit removes balance.
   */
  listeners = 0;
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners--;
    super.removeEventListener(...args);
  }
}

/** A service worker that moves through the states a test gives it and records its messages. */
class FakeWorker extends CountingTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  moveTo(state: ServiceWorkerState): void {
    // Set before the event goes out, so a listener that reads the state sees the new one.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
}

/** An installation whose registration finds `found` on its next update. */
function installationFinding(found: FakeWorker | null, registers = true, controlled = true) {
  const events: string[] = [];
  const workers = new CountingTarget();
  // The mapped type strips `readonly`, so the fake update and the tests can place a worker in
  // `installing` or `waiting` themselves.
  const registration: { -readonly [K in keyof WorkerRegistration]: WorkerRegistration[K] } = {
    installing: null,
    waiting: null,
    update: () => {
      // The worker appears only once update is called, which is why the tests wait for
      // `installing` before they change its state.
      registration.installing = found as unknown as ServiceWorker;
      return Promise.resolve();
    },
  };
  const env: InstallationEnvironment = {
    // Returning undefined instead of a promise stands for a browser without service workers.
    register: () => (registers ? Promise.resolve(registration) : undefined),
    // The entry is added before the returned promise resolves, so it comes ahead of 'reload' when
    // the installation waits for this promise.
    controllerChange: (signal) =>
      nextEvent(workers, 'controllerchange', signal).then(() => {
        events.push('controller changed');
      }),
    isControlled: () => controlled,
    reload: () => void events.push('reload'),
  };
  const installation = new AppInstallation(60_000, env);
  installation.register();
  return {
    installation,
    events,
    registration,
    workers,
    takeCharge: () => workers.dispatchEvent(new Event('controllerchange')),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the installed app', () => {
  it('keeps the newer build, puts it in charge on the viewer’s word, then reloads into it', async () => {
    const worker = new FakeWorker('installing');
    const { installation, events, registration, takeCharge } = installationFinding(worker);
    const installing = installation.installNewest();
    await vi.waitFor(() => expect(registration.installing).toBe(worker));
    // The build is still installing, so it must not yet be told to take over.
    expect(worker.messages).toEqual([]);
    registration.waiting = worker as unknown as ServiceWorker;
    worker.moveTo('installed');
    await vi.waitFor(() => expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]));
    // Sending the message is not enough for a reload: until the controller changes, the page still
    // belongs to the old worker.
    expect(events).toEqual([]);
    takeCharge();
    await installing;
    expect(events).toEqual(['controller changed', 'reload']);
  });

  it('reloads a page no worker is in charge of once the newer build is active', async () => {
    const worker = new FakeWorker('installing');
    const { installation, events, registration } = installationFinding(worker, true, false);
    const installing = installation.installNewest();
    await vi.waitFor(() => expect(registration.installing).toBe(worker));
    registration.waiting = worker as unknown as ServiceWorker;
    worker.moveTo('installed');
    await vi.waitFor(() => expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]));
    // With no controller, the worker's own state is what counts, and 'activating' must not yet
    // lead to a reload.
    worker.moveTo('activating');
    expect(events).toEqual([]);
    worker.moveTo('activated');
    await installing;
    expect(events).toEqual(['reload']);
  });

  it.each([
    ['a browser without service workers', null, false],
    ['a deployment whose worker is the running one', null, true],
  ])('reloads at once in %s', async (_, found, registers) => {
    // The first case yields no registration and the second a registration whose update finds
    // nothing; either way there is no worker to wait for.
    const { installation, events } = installationFinding(found, registers);
    await installation.installNewest();
    expect(events).toEqual(['reload']);
  });

  it.each([
    ['a page a worker is in charge of', true],
    ['a page no worker is in charge of', false],
  ])(
    'stays on the running build of %s when the newer one cannot be kept, and leaves no wait behind',
    async (_, controlled) => {
      // A wait that was abandoned and rejects later would not fail the awaited promise, so such
      // rejections are collected from the process itself.
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        const worker = new FakeWorker('installing');
        const { installation, events, registration, workers } = installationFinding(
          worker,
          true,
          controlled,
        );
        const installing = installation.installNewest();
        await vi.waitFor(() => expect(registration.installing).toBe(worker));
        // A worker whose installation fails ends in this state, without ever reaching 'installed'.
        worker.moveTo('redundant');
        await expect(installing).rejects.toThrow('could not be kept');
        // a rejection is reported unhandled only after the microtasks of its turn
        await new Promise((resolve) => setImmediate(resolve));
        expect(unhandled).toEqual([]);
        expect(events).toEqual([]);
        // The worker's state listeners come first, then those for the controller change; both must
        // be gone after the failure.
        expect([worker.listeners, workers.listeners]).toEqual([0, 0]);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );

  it.each([
    ['a page a worker is in charge of', true],
    ['a page no worker is in charge of', false],
  ])(
    'gives up on a newer build for %s that does not come in time, and leaves no wait behind',
    async (_, controlled) => {
      // Switched on before installNewest, so that its time limit is scheduled on the fake clock.
      vi.useFakeTimers();
      const worker = new FakeWorker('installing');
      const { installation, events, workers } = installationFinding(worker, true, controlled);
      const installing = installation.installNewest();
      // The handler has to be in place before the clock advances, because the rejection happens
      // during that advance.
      const failed = expect(installing).rejects.toBeInstanceOf(RequestTimeoutError);
      // Exactly the limit given to the constructor; the worker stays in 'installing' all the
      // while.
      await vi.advanceTimersByTimeAsync(60_000);
      await failed;
      expect(events).toEqual([]);
      expect([worker.listeners, workers.listeners]).toEqual([0, 0]);
    },
  );

  it('logs a failed registration once, and the app goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced by the callback that register receives, so the test can report a failed install
    // after the registration has already been rejected.
    let failInstall = () => undefined as void;
    const installation = new AppInstallation(1000, {
      register: (onInstallFailed) => {
        failInstall = onInstallFailed;
        return Promise.reject(new Error('storage full'));
      },
      controllerChange: () => Promise.resolve(),
      isControlled: () => true,
      reload: () => undefined,
    });
    installation.register();
    installation.register();
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // A second failure arriving by the other route must not add another line to the log.
    failInstall();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toContain('storage full');
  });
});
