// Test support: a download manager in memory that records every call in order.
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadManager,
  type DownloadTask,
  type EnqueueOptions,
  type RemoveOptions,
  type ResumeOptions,
} from '../download_task';

/**
 * Each method records its call and changes `tasks` before it returns its settled promise, so a
 * test sees the effect without awaiting. The callback is only stored: changes of state send no
 * message, and a test that wants one calls `callback` itself.
 */
export class FakeDownloadManager implements DownloadManager {
  readonly calls: string[] = [];
  readonly enqueued: EnqueueOptions[] = [];
  /**
   * Null stands for a manager that gives no list; `loadTasks` passes it on, while the methods that
   * change tasks treat it as empty and leave an array behind.
   */
  tasks: DownloadTask[] | null = [];
  callback: DownloadCallback | undefined;
  /** Answers none to the next enqueue, as a manager that refuses the download. */
  refuseEnqueue = false;
  /** Answers none to the next resume. */
  resumeWithoutId = false;
  /** The name the manager gives a file, from the one asked for. */
  nameFile: (wanted: string) => string = (wanted) => wanted;
  /**
   * Shared by `enqueue` and `resume`, so ids are not reused: a first enqueue gives "task-1", and
   * resuming it gives "task-2".
   */
  private nextId = 1;

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  registerCallback(callback: DownloadCallback): Promise<void> {
    this.calls.push('registerCallback');
    this.callback = callback;
    return Promise.resolve();
  }

  enqueue(options: EnqueueOptions): Promise<string | null> {
    this.calls.push('enqueue');
    this.enqueued.push(options);
    // A refused request is already in `calls` and `enqueued`, but adds no task and uses up no id.
    if (this.refuseEnqueue) return Promise.resolve(null);
    const taskId = `task-${this.nextId++}`;
    this.tasks = [
      ...(this.tasks ?? []),
      {
        taskId,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        url: options.url,
        filename: this.nameFile(options.fileName),
        savedDir: options.savedDir,
        timeCreated: Date.now(),
        allowCellular: options.allowCellular,
      },
    ];
    return Promise.resolve(taskId);
  }

  loadTasks(): Promise<DownloadTask[] | null> {
    this.calls.push('loadTasks');
    // Copies keep a caller's edits, and later changes here, out of each other's tasks.
    return Promise.resolve(this.tasks && this.tasks.map((task) => ({ ...task })));
  }

  pause({ taskId }: { taskId: string }): Promise<void> {
    this.calls.push(`pause ${taskId}`);
    this.setStatus(taskId, DownloadTaskStatus.paused);
    return Promise.resolve();
  }

  resume({ taskId }: ResumeOptions): Promise<string | null> {
    this.calls.push(`resume ${taskId}`);
    // Leaves before the list changes, so the task keeps its old id and status.
    if (this.resumeWithoutId) return Promise.resolve(null);
    const next = `task-${this.nextId++}`;
    // The new id takes the old one's place in the list, so later calls with the old id match no
    // task.
    this.tasks = (this.tasks ?? []).map((task) =>
      task.taskId === taskId ? { ...task, taskId: next, status: DownloadTaskStatus.running } : task,
    );
    return Promise.resolve(next);
  }

  cancel({ taskId }: { taskId: string }): Promise<void> {
    this.calls.push(`cancel ${taskId}`);
    this.setStatus(taskId, DownloadTaskStatus.canceled);
    return Promise.resolve();
  }

  remove({ taskId, shouldDeleteContent }: RemoveOptions): Promise<void> {
    // `shouldDeleteContent` shows only in the record; no files exist here to delete.
    this.calls.push(`remove ${taskId} ${shouldDeleteContent ? 'with' : 'without'} content`);
    this.tasks = (this.tasks ?? []).filter((task) => task.taskId !== taskId);
    return Promise.resolve();
  }

  /** Sets a task's state as the manager's background side would, without a message. */
  setStatus(taskId: string, status: DownloadTaskStatus, progress?: number): void {
    // An unknown id changes nothing. Progress left out keeps its value, while an explicit 0 is
    // stored.
    this.tasks = (this.tasks ?? []).map((task) =>
      task.taskId === taskId ? { ...task, status, progress: progress ?? task.progress } : task,
    );
  }
}
