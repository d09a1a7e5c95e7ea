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

/**
 * The notifications of downloads, through the Notification API when the viewer allowed them: one
 * per download, keyed by its file's path, since a resume gives the task a new id.
 */
export class DownloadNotifications {
  private readonly shown = new Map<
    string,
    { status: Status; at: number; notification: Notification }
  >();
  // the finished file may take another free name: the task's earlier notification goes
  private readonly pathOfTask = new Map<string, string>();

  show(change: TaskChange): void {
    if (!change.showNotification) return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const earlier = this.pathOfTask.get(change.taskId);
    if (earlier !== undefined && earlier !== change.path) this.remove(earlier);
    this.pathOfTask.set(change.taskId, change.path);
    const now = Date.now();
    const last = this.shown.get(change.path);
    if (last?.status === change.status && now - last.at < PROGRESS_INTERVAL_MS) return;
    const body =
      change.status === Status.running
        ? `${texts[Status.running]} ${Math.floor(change.progress)}%`
        : texts[change.status];
    try {
      // the same tag replaces the download's notification where it stands
      const notification = new Notification(change.filename ?? texts[Status.undefined], {
        body,
        tag: `download:${change.path}`,
        silent: change.status === Status.running,
      });
      const openPath = change.openPath;
      if (openPath !== null) notification.onclick = () => void openFile(openPath);
      this.shown.set(change.path, { status: change.status, at: now, notification });
    } catch (error) {
      reporter.print(`Download notification: ${String(error)}`);
    }
  }

  /** The download is gone: so is its notification. */
  remove(path: string): void {
    this.shown.get(path)?.notification.close();
    this.shown.delete(path);
    for (const [taskId, held] of this.pathOfTask) if (held === path) this.pathOfTask.delete(taskId);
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
