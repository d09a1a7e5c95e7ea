import { readFile } from '../path_provider/device_files';
import type { TaskChange } from './download_engine';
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

/** The notifications of downloads, through the Notification API when the viewer allowed them. */
export class DownloadNotifications {
  private readonly shownAt = new Map<string, { status: Status; at: number }>();

  show(change: TaskChange): void {
    if (!change.showNotification) return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const now = Date.now();
    const last = this.shownAt.get(change.taskId);
    if (last?.status === change.status && now - last.at < PROGRESS_INTERVAL_MS) return;
    this.shownAt.set(change.taskId, { status: change.status, at: now });
    const body =
      change.status === Status.running
        ? `${texts[Status.running]} ${Math.floor(change.progress)}%`
        : texts[change.status];
    try {
      // one notification per download, replaced at each change
      const notification = new Notification(change.filename ?? texts[Status.undefined], {
        body,
        tag: `download-${change.taskId}`,
        silent: change.status === Status.running,
      });
      const openPath = change.openPath;
      if (openPath !== null) notification.onclick = () => void openFile(openPath);
    } catch (error) {
      reporter.print(`Download notification: ${String(error)}`);
    }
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
