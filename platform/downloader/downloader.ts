import type { DownloadNotifications } from './download_notifications';
import type {
  DownloadCallback,
  DownloadManager,
  DownloadTask,
  EnqueueOptions,
  RemoveOptions,
  ResumeOptions,
} from './download_task';
import {
  errorOf,
  type CallResult,
  type DownloaderCall,
  type DownloaderMessage,
  type DownloaderMethod,
} from './downloader_protocol';
import { reporter } from '../reporting/reporter';

/** A call the worker has not answered by then counts as failed (it relays for 20 s at most). */
const CALL_TIMEOUT_MS = 30_000;

export interface WorkerLike {
  postMessage(message: DownloaderCall): void;
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<DownloaderMessage>) => void,
  ): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

const defaultWorker = (): WorkerLike =>
  new Worker(new URL('./downloader_worker.ts', import.meta.url), { type: 'module' });

/**
 * The page's end of the download manager: calls go to the manager's worker, and each change the
 * worker reports goes to the registered callback and to the download's notification.
 */
export class Downloader implements DownloadManager {
  private worker: WorkerLike | undefined;
  private failure: Error | undefined;
  private callback: DownloadCallback | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, (result: CallResult) => void>();

  constructor(private readonly createWorker: () => WorkerLike = defaultWorker) {}

  async initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void> {
    if (!this.worker) {
      this.worker = this.createWorker();
      this.worker.addEventListener('message', this.onMessage);
      this.worker.addEventListener('error', this.onError);
    }
    // the browser checks every certificate itself: there is nothing to switch off
    await this.call('initialize', { debug: options.debug });
  }

  registerCallback(callback: DownloadCallback): Promise<void> {
    this.callback = callback;
    return Promise.resolve();
  }

  enqueue(options: EnqueueOptions): Promise<string | null> {
    return this.call('enqueue', options) as Promise<string | null>;
  }

  loadTasks(): Promise<DownloadTask[] | null> {
    return this.call('loadTasks', null) as Promise<DownloadTask[] | null>;
  }

  async pause(options: { taskId: string }): Promise<void> {
    await this.call('pause', options);
  }

  resume(options: ResumeOptions): Promise<string | null> {
    return this.call('resume', options) as Promise<string | null>;
  }

  async cancel(options: { taskId: string }): Promise<void> {
    await this.call('cancel', options);
  }

  async remove(options: RemoveOptions): Promise<void> {
    await this.call('remove', options);
  }

  private call(method: DownloaderMethod, args: unknown): Promise<unknown> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error('The download manager is not initialised.'));
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`The download manager did not answer ${method}.`));
      }, CALL_TIMEOUT_MS);
      this.pending.set(id, (result) => {
        clearTimeout(timer);
        if (result.ok) resolve(result.value);
        else reject(new Error(result.error));
      });
      worker.postMessage({ kind: 'call', id, method, args });
    });
  }

  private readonly onMessage = (event: MessageEvent<DownloaderMessage>) => {
    const message = event.data;
    if (message.kind === 'answer') {
      this.pending.get(message.id)?.(message);
      this.pending.delete(message.id);
      return;
    }
    if (message.kind === 'removed') {
      // another page may have shown it: the worker's registration finds it all the same
      void withNotifications((shown) => shown.remove(message.path), notificationsAllowed());
      return;
    }
    if (message.kind === 'error') {
      void reporter.recordError(errorOf(message), false);
      return;
    }
    this.callback?.(message.taskId, message.status, message.progress);
    if (message.showNotification && notificationsAllowed()) {
      void withNotifications((shown) => shown.show(message), true);
    }
  };

  // a worker that failed to load answers nothing more: fail what waits and what follows
  private readonly onError = (event: ErrorEvent) => {
    this.failure = new Error(`The download manager failed: ${event.message || 'unknown error'}`);
    for (const settle of this.pending.values()) settle({ ok: false, error: this.failure.message });
    this.pending.clear();
  };
}

const notificationsAllowed = (): boolean =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

// the notifications are loaded only once the viewer has allowed them
let notifications: Promise<DownloadNotifications> | undefined;
async function withNotifications(
  work: (shown: DownloadNotifications) => Promise<void>,
  load: boolean,
): Promise<void> {
  if (load) {
    notifications ??= import('./download_notifications').then((m) => new m.DownloadNotifications());
  }
  // not allowed and never loaded: there is nothing to take away
  if (!notifications) return;
  try {
    await work(await notifications);
  } catch (error) {
    // their code could not be fetched: the next change tries again
    notifications = undefined;
    reporter.print(`Download notification: ${String(error)}`);
  }
}

/** The one download manager of the page. */
export const downloader = new Downloader();
