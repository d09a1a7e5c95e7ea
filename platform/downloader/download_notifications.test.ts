/*
 * Checks which download notifications are on screen after a series of task changes. Fake
 * notification classes and a fake worker registration all write to one map keyed by tag, so the
 * tests compare what a user would see and not which calls were made. The shared cases run twice,
 * once with notifications built by the page and once through a service worker; the last group
 * covers what only a worker brings. The map and the clock are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TaskChange } from './task_changes';
import {
  DownloadNotifications,
  type NotificationRegistration,
  type NotificationWorkers,
} from './download_notifications';
import { DownloadTaskStatus as Status } from './download_task';

/** What the system shows: one notification per tag, the newest in place of the older. */
let onScreen: Map<string, { title: string; body: string }>;

/**
 * Showing a second notification with the same tag overwrites the map entry, as a browser replaces
 * the older one. Without a tag, a random key keeps each one separate.
 */
class PageNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  private readonly tag: string;

  constructor(title: string, options: NotificationOptions) {
    this.tag = options.tag ?? String(Math.random());
    onScreen.set(this.tag, { title, body: options.body ?? '' });
  }

  close(): void {
    onScreen.delete(this.tag);
  }
}

/** A phone's browser: only a service worker may show a notification. */
class WorkerOnlyNotification {
  static permission: NotificationPermission = 'granted';

  constructor() {
    throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification().');
  }
}

/**
 * The active flag decides whether a worker is ready to show anything. The functions read onScreen
 * when they are called, so a registration made while the suites are being set up still writes to
 * the fresh map of each test.
 */
function registration(active: boolean): NotificationRegistration {
  return {
    active: active ? ({} as ServiceWorker) : null,
    showNotification: (title, options = {}) => {
      onScreen.set(options.tag!, { title, body: options.body ?? '' });
      return Promise.resolve();
    },
    // Only an exact tag matches, so a call without one finds nothing. Closing a result takes the
    // entry off the screen.
    getNotifications: ({ tag } = {}) =>
      Promise.resolve(
        [...onScreen.keys()]
          .filter((shown) => shown === tag)
          .map((shown) => ({ close: () => onScreen.delete(shown) }) as unknown as Notification),
      ),
  };
}

/**
 * The registration is made once per call to workers, so everything given the same returned
 * function shares it.
 */
const workers = (active = true): (() => NotificationWorkers) => {
  const registered = registration(active);
  return () => ({
    getRegistration: () => Promise.resolve(registered as ServiceWorkerRegistration),
  });
};

/**
 * Plays a browser that offers no service workers, which leaves the page's own constructor as the
 * only way.
 */
const noWorkers = () => undefined;

const path = '/storage/emulated/0/Download/720.mp4';
/**
 * The file name is the last part of the path, so the default gives 720.mp4; passing another path
 * imitates a file that was renamed.
 */
const change = (taskId: string, status: Status, progress: number, at = path): TaskChange => ({
  taskId,
  status,
  progress,
  filename: at.split('/').at(-1)!,
  showNotification: true,
  path: at,
  openPath: null,
});

beforeEach(() => {
  // The clock stands still unless a test advances it, which makes the one-second limit exact.
  vi.useFakeTimers();
  onScreen = new Map();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe.each([
  ['the page', PageNotification, noWorkers],
  ['a service worker', WorkerOnlyNotification, workers()],
])('download notifications through %s', (_, constructor, found) => {
  beforeEach(() => {
    // Stubbed anew for each test because afterEach takes the stub away.
    vi.stubGlobal('Notification', constructor);
  });

  it('keep one notification per download through a resume, and drop it when it is removed', async () => {
    const notifications = new DownloadNotifications(found);
    await notifications.show(change('first', Status.running, 40));
    await notifications.show(change('first', Status.paused, 40));
    // the resumed task has a new id
    await notifications.show(change('second', Status.running, 41));
    // Both ids share one path, so a single entry here shows that the resumed task took over the
    // notification of the first.
    expect([...onScreen.values()]).toEqual([{ title: '720.mp4', body: 'Downloading 41%' }]);

    await notifications.show(change('second', Status.complete, 100));
    expect([...onScreen.values()]).toEqual([{ title: '720.mp4', body: 'Download complete' }]);

    await notifications.remove(path);
    expect(onScreen.size).toBe(0);
  });

  it('show progress at most once a second, and every change of status at once', async () => {
    const notifications = new DownloadNotifications(found);
    // Not awaited on purpose: the second change arrives while the first may still be under way,
    // and the limit has to hold even then.
    void notifications.show(change('a', Status.running, 10));
    await notifications.show(change('a', Status.running, 20));
    expect([...onScreen.values()].map((n) => n.body)).toEqual(['Downloading 10%']);
    await notifications.show(change('a', Status.failed, 20));
    // No time has passed since the 10% notice, so only the change of status can have let this one
    // through.
    expect([...onScreen.values()].map((n) => n.body)).toEqual(['Download failed']);
    vi.advanceTimersByTime(1000);
    await notifications.show(change('a', Status.running, 30));
    expect([...onScreen.values()].map((n) => n.body)).toEqual(['Downloading 30%']);
  });

  it('follow a download whose finished file took another name', async () => {
    const notifications = new DownloadNotifications(found);
    const renamed = '/storage/emulated/0/Download/720 (1).mp4';
    await notifications.show(change('a', Status.running, 99));
    await notifications.show(change('a', Status.complete, 100, renamed));
    // A single entry proves two things: the new name is shown, and the notice under the old path
    // is gone.
    expect([...onScreen.values()]).toEqual([{ title: '720 (1).mp4', body: 'Download complete' }]);
  });

  it('show nothing without the permission or for a download that asked for none', async () => {
    const notifications = new DownloadNotifications(found);
    await notifications.show({ ...change('a', Status.running, 10), showNotification: false });
    constructor.permission = 'denied';
    await notifications.show(change('b', Status.running, 10));
    // Permission is a static field of the class, and removing the global stub does not reset it.
    // It is restored before the assertion so that a failure here cannot spill into later tests.
    constructor.permission = 'granted';
    expect(onScreen.size).toBe(0);
  });
});

describe('download notifications with a service worker', () => {
  it('are closed by a page that never showed them', async () => {
    vi.stubGlobal('Notification', WorkerOnlyNotification);
    const found = workers();
    await new DownloadNotifications(found).show(change('a', Status.complete, 100));
    expect(onScreen.size).toBe(1);
    // the page reloaded, or another tab removes the download
    await new DownloadNotifications(found).remove(path);
    expect(onScreen.size).toBe(0);
  });

  it('carry the finished file for the worker to open on a tap, and none before', async () => {
    vi.stubGlobal('Notification', WorkerOnlyNotification);
    const carried: unknown[] = [];
    const registered: NotificationRegistration = {
      ...registration(true),
      // Replaces only the showing, recording the data of each notification in order instead of
      // putting it on screen.
      showNotification: (_title, options) => {
        carried.push(options?.data);
        return Promise.resolve();
      },
    };
    const notifications = new DownloadNotifications(() => ({
      getRegistration: () => Promise.resolve(registered as ServiceWorkerRegistration),
    }));
    await notifications.show(change('a', Status.running, 50));
    await notifications.show({ ...change('a', Status.complete, 100), openPath: path });
    expect(carried).toEqual([{ openPath: null }, { openPath: path }]);
  });

  it('come from the page while the worker is not yet active', async () => {
    vi.stubGlobal('Notification', PageNotification);
    // The registration exists but its active worker is null, so the notice has to come from the
    // page constructor, which works in this test.
    const notifications = new DownloadNotifications(workers(false));
    await notifications.show(change('a', Status.running, 10));
    expect([...onScreen.values()]).toEqual([{ title: '720.mp4', body: 'Downloading 10%' }]);
  });
});
