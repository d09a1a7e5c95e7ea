import { publicDownloadsDirectoryPath } from '../path_provider/device_files';
import { DownloadTaskStatus as Status } from './download_task';
import type { StoredTask } from './stored_task';

/** One change of a task, as the manager reports it to the page that started it. */
export interface TaskChange {
  readonly taskId: string;
  readonly status: Status;
  readonly progress: number;
  readonly filename: string | null;
  readonly showNotification: boolean;
  /** Where the finished file goes: the download's key, which a resume's new task id leaves. */
  readonly path: string;
  /** The finished file, when its notification should open it on a tap. */
  readonly openPath: string | null;
}

export const REPORT_INTERVAL_MS = 250;

export const finalFolder = (task: StoredTask): string =>
  task.saveInPublicStorage ? publicDownloadsDirectoryPath : task.savedDir;

export const pathOf = (task: StoredTask): string =>
  `${finalFolder(task)}/${task.filename ?? task.partName}`;

/**
 * Reports every change of status at once, and a running transfer's progress at most every
 * 250 ms, so a fast download does not flood the page with messages.
 */
export class TaskChangeReports {
  private readonly last = new Map<string, { status: Status; at: number }>();

  constructor(
    private readonly now: () => number,
    private readonly send: (change: TaskChange) => void,
  ) {}

  report(task: StoredTask, statusChange = false): void {
    const now = this.now();
    const last = this.last.get(task.taskId);
    if (!statusChange && last && last.status === task.status && now - last.at < REPORT_INTERVAL_MS)
      return;
    this.last.set(task.taskId, { status: task.status, at: now });
    this.send({
      taskId: task.taskId,
      status: task.status,
      progress: task.progress,
      filename: task.filename,
      showNotification: task.showNotification,
      path: pathOf(task),
      openPath:
        task.status === Status.complete && task.openFileFromNotification && task.filename !== null
          ? pathOf(task)
          : null,
    });
  }

  /** The task's id is gone: a resume gave it a new one, or it was removed. */
  forget(taskId: string): void {
    this.last.delete(taskId);
  }
}
