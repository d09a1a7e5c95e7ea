import { readFile } from '../path_provider/device_files';
import type { TaskChange } from './task_changes';
import { DownloadTaskStatus as Status } from './download_task';
import { reporter } from '../reporting/reporter';

const PROGRESS_INTERVAL_MS = 1000;

const texts: Record<Status, string> = {
  [Status.undefined]: 'Download',
  [Status.enqueued]: 'Waiting to download',
  [Status.running]: 'Downloading',
  [Status.complete]: 'Download complete',
  [Status.failed]: 'Download failed',
  [Status.canceled]: 'Download canceled',
  [Status.paused]: 'Download paused',
};

/** What the notifications need of the service worker's registration. */
export type NotificationRegistration = Pick<
  ServiceWorkerRegistration,
  'active' | 'showNotification' | 'getNotifications'
>;

/** What the notifications need of the page's service worker container. */
export type NotificationWorkers = Pick<ServiceWorkerContainer, 'getRegistration'>;

const tagOf = (path: string) => `download:${path}`;

/** What a download's notification carries to the service worker that handles its tap. */
export interface DownloadNotificationData {
  /** The finished file a tap opens; none while the download is on its way. */
  readonly openPath: string | null;
}

/**
 * The notifications of downloads, when the viewer allowed them: one per download, keyed by its
 * file's path, since a resume gives the task a new id. They go through the service worker's
 * registration where one is active (a phone's browser has no other way to show them, and any page
 * can find them there to close them); the page's own constructor only where no worker is.
 */
export class DownloadNotifications {
  private readonly shown = new Map<string, { status: Status; at: number }>();
  /** The notifications this page made itself, which only it can close. */
  private readonly ownNotifications = new Map<string, Notification>();
  // the finished file may take another free name: the task's earlier notification goes
  private readonly pathOfTask = new Map<string, string>();
  // each change waits for the registration, and must still land in the order it came
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly workers: () => NotificationWorkers | undefined = () =>
      globalThis.navigator?.serviceWorker,
  ) {}

  show(change: TaskChange): Promise<void> {
    if (!change.showNotification) return Promise.resolve();
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return Promise.resolve();
    }
    const earlier = this.pathOfTask.get(change.taskId);
    if (earlier !== undefined && earlier !== change.path) void this.remove(earlier);
    this.pathOfTask.set(change.taskId, change.path);
    const now = Date.now();
    const last = this.shown.get(change.path);
    // settles with what came before, as every change does
    if (last?.status === change.status && now - last.at < PROGRESS_INTERVAL_MS) return this.queue;
    this.shown.set(change.path, { status: change.status, at: now });
    const body =
      change.status === Status.running
        ? `${texts[Status.running]} ${Math.floor(change.progress)}%`
        : texts[change.status];
    const title = change.filename ?? texts[Status.undefined];
    // the same tag replaces the download's notification where it stands
    const data: DownloadNotificationData = { openPath: change.openPath };
    const options = {
      body,
      tag: tagOf(change.path),
      silent: change.status === Status.running,
      data,
    };
    return this.inTurn(async () => {
      const registration = await this.registration();
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
      const notification = new Notification(title, options);
      const openPath = change.openPath;
      if (openPath !== null) notification.onclick = () => void openFile(openPath);
      this.ownNotifications.set(change.path, notification);
    });
  }

  /** The download is gone: so is its notification, whichever page showed it. */
  remove(path: string): Promise<void> {
    this.shown.delete(path);
    for (const [taskId, held] of this.pathOfTask) if (held === path) this.pathOfTask.delete(taskId);
    return this.inTurn(async () => {
      this.ownNotifications.get(path)?.close();
      this.ownNotifications.delete(path);
      const registration = await this.registration();
      const left = (await registration?.getNotifications({ tag: tagOf(path) })) ?? [];
      for (const notification of left) notification.close();
    });
  }

  private async registration(): Promise<NotificationRegistration | undefined> {
    const registration = await this.workers()?.getRegistration();
    // a worker still installing cannot show anything yet
    return registration?.active ? registration : undefined;
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    // a notification that cannot be shown leaves the download as it is
    const turn = this.queue
      .then(work)
      .catch((error: unknown) => reporter.print(`Download notification: ${String(error)}`));
    this.queue = turn;
    return turn;
  }
}

async function openFile(path: string): Promise<void> {
  try {
    const url = URL.createObjectURL(await readFile(path));
    window.open(url, '_blank', 'noopener');
    // the new tab has its own copy of the address once it has opened
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  } catch (error) {
    reporter.print(`Download notification: ${String(error)}`);
  }
}
