import type { DownloadManager } from 'platform/downloader/download_task';
import {
  appLifecycle,
  AppLifecycleState,
  type AppLifecycle,
  type AppLifecycleObserver,
} from 'platform/lifecycle/app_lifecycle';
import { portRegistry, type PortRegistry } from 'platform/ports/port_registry';
import { ReceivePort } from 'platform/ports/receive_port';
import {
  downloadJobStatusOf,
  type DownloadJobStatus,
} from '@/features/downloads/domain/enums/download_job_status';
import type { DownloadsHolder } from '@/features/downloads/domain/holders/downloads_holder';
import { reporter } from 'platform/reporting/reporter';

export const downloaderPortName = 'downloader_send_port';

/**
 * The download manager, its code fetched the first time it is asked for anything: start-up opens
 * the progress port at once, and the first screen's code does not carry the manager.
 */
function lazyDownloader(): DownloadManager {
  let loaded: Promise<DownloadManager> | undefined;
  const manager = () =>
    (loaded ??= import('platform/downloader/downloader').then((module) => module.downloader));
  return {
    initialize: (options) => manager().then((m) => m.initialize(options)),
    registerCallback: (callback) => manager().then((m) => m.registerCallback(callback)),
    enqueue: (options) => manager().then((m) => m.enqueue(options)),
    loadTasks: () => manager().then((m) => m.loadTasks()),
    pause: (options) => manager().then((m) => m.pause(options)),
    resume: (options) => manager().then((m) => m.resume(options)),
    cancel: (options) => manager().then((m) => m.cancel(options)),
    remove: (options) => manager().then((m) => m.remove(options)),
  };
}

/** [task id, status code 0–6, finite percent 0–100]; anything else is none. */
function readProgressMessage(
  message: unknown,
): [taskId: string, status: DownloadJobStatus, progress: number] | undefined {
  if (!Array.isArray(message) || message.length !== 3) return undefined;
  const [taskId, code, progress] = message as unknown[];
  if (typeof taskId !== 'string' || typeof code !== 'number' || typeof progress !== 'number')
    return undefined;
  const status = downloadJobStatusOf(code);
  if (status === undefined || !Number.isFinite(progress) || progress < 0 || progress > 100)
    return undefined;
  return [taskId, status, progress];
}

/**
 * The bridge between the background download manager and the downloads state: a port bound
 * under "downloader_send_port", to which the manager's callback sends every change.
 */
export class DownloadService implements AppLifecycleObserver {
  readonly port = new ReceivePort();
  private bound = false;

  constructor(
    /** The downloads state of the moment; none until the registry holds it. */
    private readonly downloads: () => DownloadsHolder | undefined,
    private readonly manager: DownloadManager = lazyDownloader(),
    private readonly ports: PortRegistry = portRegistry,
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {}

  get isBound(): boolean {
    return this.bound;
  }

  /** Reaches nothing of the foreground but the port registry, as a background entry must. */
  static downloadCallback(this: void, taskId: string, status: number, progress: number): void {
    portRegistry.lookupPortByName(downloaderPortName)?.send([taskId, status, progress]);
  }

  async initialize(): Promise<void> {
    await this.manager.initialize({ debug: true, ignoreSsl: false });
    this.bindBackgroundIsolate();
    this.lifecycle.addObserver(this);
    void this.manager
      .registerCallback(DownloadService.downloadCallback)
      .catch((error: unknown) => reporter.print(`Download callback: ${String(error)}`));
  }

  bindBackgroundIsolate(): void {
    for (;;) {
      if (this.bound) return;
      if (this.ports.registerPortWithName(this.port.sendPort, downloaderPortName)) {
        this.bound = true;
        this.port.listen(this.onMessage);
        return;
      }
      // a name left behind by an earlier foreground of this page: drop it and try again
      this.unbindBackgroundIsolate();
    }
  }

  unbindBackgroundIsolate(): void {
    this.ports.removePortNameMapping(downloaderPortName);
    this.bound = false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) this.bindBackgroundIsolate();
  }

  // start-up binds the port before the registry is filled: an early message has nowhere to go
  private readonly onMessage = (message: unknown) => {
    const progress = readProgressMessage(message);
    if (progress) this.downloads()?.modifyDownloadTask(...progress);
  };
}
