/*
 * Queues downloads, runs up to three transfers side by side and records how each one ends. An id
 * enters the waiting list from enqueue, resume, start or a storage recheck; schedule hands it to
 * run, whose transfer loop repeats attempts until the task finishes, fails, is stopped or has to
 * wait for storage. Task records are replaced by copies rather than edited, so code that has
 * awaited something reads the map again before it acts. Pause, cancel and remove first stop the
 * transfer and wait for it to end, then set the state themselves. Call start before the rest,
 * because names and ids are checked only against tasks already in memory.
 */
import { isDeviceFolder, publicDownloadsDirectoryPath } from '../path_provider/device_files';
import {
  DownloadTaskStatus as Status,
  type DownloadTask,
  type EnqueueOptions,
  type RemoveOptions,
  type ResumeOptions,
} from './download_task';
import {
  attemptTransfer,
  type AttemptEngine,
  type AttemptEnvironment,
  type Outcome,
  type Stop,
  type Transfer,
} from './attempt_transfer';
import { nextRetry, noRetriesYet } from './retry_policy';
import { numberedFileName, safeFileName } from './safe_file_name';
import { publicTask, type StoredTask } from './stored_task';
import { finalFolder, pathOf, TaskChangeReports, type TaskChange } from './task_changes';
import type { PartialFile } from './task_files';

export interface DownloadEngineEnvironment extends AttemptEnvironment {
  /**
   * Supplies both task ids and the names of partial files, so its values must not repeat.
   */
  readonly newId: () => string;
  /**
   * May reject or come back without figures; storageLow then lets the download go on.
   */
  readonly storageEstimate: () => Promise<StorageEstimate>;
  /** At every change of status, and at most every 250 ms of a running transfer. */
  readonly report: (change: TaskChange) => void;
  /** A task and its file are gone: nothing should show it any longer. */
  readonly removed: (path: string) => void;
  readonly log: (message: string) => void;
  /** A fault the manager went on after, for the crash reports. */
  readonly recordError: (error: unknown) => void;
}

/**
 * A task sleeping between retries still counts towards this limit, since its entry stays in the
 * transfers map until the loop ends.
 */
const MAX_RUNNING = 3;
const LOW_STORAGE_RECHECK_MS = 10_000;
const STORAGE_MARGIN_BYTES = 32 * 1024 * 1024;

/**
 * The URL constructor gets no base here, so a relative address throws and is refused like any
 * other malformed one.
 */
const isHttpUrl = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The download manager's work: tasks kept in the store, transfers streamed into partial files,
 * resumed by Range with If-Range, and moved to their finished name only when every announced
 * byte has arrived. One instance runs per origin at a time (the worker holds a lock for it).
 */
export class DownloadEngine {
  /**
   * Holds the newest copy of each task, whatever its status. Finished and failed tasks stay until
   * they are removed or resumed, and go on holding their file names.
   */
  private readonly tasks = new Map<string, StoredTask>();
  private readonly transfers = new Map<string, Transfer>();
  /**
   * Ids in the order they will start. An entry may be out of date by its turn, so schedule checks
   * the status again before running it.
   */
  private readonly waiting: string[] = [];
  /**
   * Timers of tasks waiting for free storage. Such a task is in neither the waiting list nor, once
   * its run has ended, the transfers map.
   */
  private readonly rechecks = new Map<string, ReturnType<typeof setTimeout>>();
  // choosing a free name and taking it must not interleave with another such choice
  private naming: Promise<unknown> = Promise.resolve();

  private readonly reports: TaskChangeReports;
  private readonly attempts: AttemptEngine;

  constructor(private readonly env: DownloadEngineEnvironment) {
    this.reports = new TaskChangeReports(
      () => env.now(),
      (change) => env.report(change),
    );
    // The attempt code reaches the engine only through these functions. It looks a task up by id
    // each time, so it gets the current copy and not one taken when the transfer began.
    this.attempts = {
      env,
      reports: this.reports,
      task: (taskId) => this.tasks.get(taskId),
      keep: (task) => this.keep(task),
      save: (task) => this.save(task),
      finish: (taskId, file, bytes) => this.finish(taskId, file, bytes),
    };
  }

  /** Takes over the stored tasks: the ones cut off while running go on from their bytes. */
  async start(): Promise<void> {
    for (const task of await this.env.store.loadAll()) this.tasks.set(task.taskId, task);
    const unfinished = [...this.tasks.values()]
      .filter((task) => task.status === Status.running || task.status === Status.enqueued)
      .sort((a, b) => a.timeCreated - b.timeCreated);
    // The oldest download goes first. With five unfinished tasks, the three created earliest start
    // at once and the other two wait for a slot.
    for (const task of unfinished) this.waiting.push(task.taskId);
    this.schedule();
  }

  enqueue(options: EnqueueOptions): Promise<string | null> {
    // A refused request resolves to null and leaves no task, report or stored record behind.
    if (!isHttpUrl(options.url) || !isDeviceFolder(options.savedDir)) {
      this.env.log(`Downloader: refused ${options.url} into ${options.savedDir}`);
      return Promise.resolve(null);
    }
    // The name counts as taken once save has put the task in the map. Both steps share one
    // exclusive turn, so two requests for the same name cannot both find it free.
    return this.exclusive(async () => {
      const folder = options.saveInPublicStorage ? publicDownloadsDirectoryPath : options.savedDir;
      const task: StoredTask = {
        taskId: this.env.newId(),
        status: Status.enqueued,
        progress: 0,
        url: options.url,
        filename: await this.freeName(folder, safeFileName(options.fileName)),
        savedDir: options.savedDir,
        timeCreated: this.env.now(),
        allowCellular: options.allowCellular,
        headers: { ...options.headers },
        showNotification: options.showNotification,
        openFileFromNotification: options.openFileFromNotification,
        requiresStorageNotLow: options.requiresStorageNotLow,
        saveInPublicStorage: options.saveInPublicStorage,
        timeoutMs: options.timeout,
        partName: `.${this.env.newId()}.part`,
        bytes: 0,
        total: null,
        validator: null,
      };
      await this.save(task);
      this.reports.report(task, true);
      this.waiting.push(task.taskId);
      this.schedule();
      return task.taskId;
    });
  }

  loadTasks(): DownloadTask[] {
    return [...this.tasks.values()].map(publicTask);
  }

  async pause(taskId: string): Promise<void> {
    if (!this.isUnderWay(taskId)) return;
    await this.stopTransfer(taskId, 'pause');
    const task = this.tasks.get(taskId);
    // The transfer may have completed or failed while it was being stopped, so the status is
    // checked again and a final state is not overwritten with paused.
    if (task && this.isUnderWay(taskId)) await this.setStatus(task, Status.paused);
  }

  /** A paused or failed task goes on under a new id from the bytes it has. */
  async resume({ taskId, requiresStorageNotLow, timeout }: ResumeOptions): Promise<string | null> {
    const task = this.tasks.get(taskId);
    if (!task || (task.status !== Status.paused && task.status !== Status.failed)) return null;
    // The copy keeps partName, bytes, total and validator, which is what lets the new task carry
    // on with the old partial file.
    const next: StoredTask = {
      ...task,
      taskId: this.env.newId(),
      status: Status.enqueued,
      requiresStorageNotLow,
      timeoutMs: timeout,
    };
    // No await stands between the status check and this swap, so a second resume of the same id
    // finds no task and returns null.
    this.tasks.delete(taskId);
    this.reports.forget(taskId);
    this.tasks.set(next.taskId, next);
    this.reports.report(next, true);
    await this.persist(() => this.env.store.replace(taskId, next));
    this.waiting.push(next.taskId);
    this.schedule();
    return next.taskId;
  }

  /** Stops the task and deletes the bytes it has received. */
  async cancel(taskId: string): Promise<void> {
    const before = this.tasks.get(taskId);
    if (!before || before.status === Status.complete || before.status === Status.canceled) return;
    await this.stopTransfer(taskId, 'cancel');
    const task = this.tasks.get(taskId);
    // A download that completed before the stop took effect keeps its file and its complete
    // status.
    if (!task || task.status === Status.complete) return;
    // The transfer has ended by now, so nothing is still writing to the partial file when it is
    // deleted.
    await this.env.files.delete(task.savedDir, task.partName);
    await this.setStatus({ ...task, bytes: 0 }, Status.canceled);
  }

  async remove({ taskId, shouldDeleteContent }: RemoveOptions): Promise<void> {
    if (!this.tasks.has(taskId)) return;
    await this.stopTransfer(taskId, 'remove');
    const task = this.tasks.get(taskId);
    if (!task) return;
    this.tasks.delete(taskId);
    this.reports.forget(taskId);
    await this.env.store.delete(taskId);
    // a partial file is of no use without its task
    await this.env.files.delete(task.savedDir, task.partName);
    // Only a complete task owns the file under its final name. For other tasks that name is merely
    // reserved, and a file found there would belong to something else.
    if (shouldDeleteContent && task.status === Status.complete && task.filename !== null) {
      await this.env.files.delete(finalFolder(task), task.filename);
    }
    this.env.removed(pathOf(task));
  }

  private isUnderWay(taskId: string): boolean {
    const status = this.tasks.get(taskId)?.status;
    return status === Status.running || status === Status.enqueued;
  }

  /**
   * Chains work behind whatever was queued before it. The caller still sees a rejection through
   * result, while naming swallows it, so one failed turn does not block the later ones.
   */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.naming.then(work);
    this.naming = result.catch(() => undefined);
    return result;
  }

  /** The wanted name, or the first numbered one that no task holds and no file has. */
  private async freeName(folder: string, wanted: string, own?: string): Promise<string> {
    for (let n = 0; n < 1000; n++) {
      const name = n === 0 ? wanted : numberedFileName(wanted, n);
      const held = [...this.tasks.values()].some(
        (task) => task.taskId !== own && task.filename === name && finalFolder(task) === folder,
      );
      if (!held && !(await this.env.files.exists(folder, name))) return name;
    }
    throw new Error(`No free file name for ${wanted}`);
  }

  private schedule(): void {
    // Stale ids are dropped without using up a slot, so the loop goes on until three transfers run
    // or the list is empty.
    while (this.transfers.size < MAX_RUNNING && this.waiting.length > 0) {
      const taskId = this.waiting.shift()!;
      if (this.isUnderWay(taskId) && !this.transfers.has(taskId)) this.run(taskId);
    }
  }

  private run(taskId: string): void {
    // The object must exist before its promise does, because the loop reads stop and the signal
    // from it; done is a placeholder until the next statement sets it.
    const transfer: Transfer = {
      controller: new AbortController(),
      stop: undefined,
      done: Promise.resolve(),
    };
    this.transfers.set(taskId, transfer);
    transfer.done = this.transfer(taskId, transfer)
      .catch(async (error: unknown) => {
        this.env.log(`Downloader: ${taskId}: ${String(error)}`);
        this.env.recordError(error);
        // a transfer that broke off unforeseen must not leave its card running
        const task = this.tasks.get(taskId);
        if (task && !transfer.stop && this.isUnderWay(taskId)) {
          await this.setStatus(task, Status.failed);
        }
      })
      .finally(() => {
        if (this.transfers.get(taskId) === transfer) this.transfers.delete(taskId);
        // Each ending frees a slot, so the queue is looked at again whether the transfer
        // succeeded, failed or was stopped.
        this.schedule();
      });
  }

  /** Takes the task out of the queue and stops its transfer, waiting until the file is let go. */
  private async stopTransfer(taskId: string, stop: Stop): Promise<void> {
    const queued = this.waiting.indexOf(taskId);
    if (queued >= 0) this.waiting.splice(queued, 1);
    clearTimeout(this.rechecks.get(taskId));
    this.rechecks.delete(taskId);
    const transfer = this.transfers.get(taskId);
    if (!transfer) return;
    // The reason is set before the abort, so when the loop wakes it already finds stop and returns
    // without counting a failure or a retry.
    transfer.stop = stop;
    transfer.controller.abort();
    await transfer.done;
  }

  private async transfer(taskId: string, transfer: Transfer): Promise<void> {
    let counts = noRetriesYet;
    for (;;) {
      const task = this.tasks.get(taskId);
      // Checked at the top of each round because a stop may have arrived during the sleep, which
      // ends early on abort without throwing.
      if (!task || transfer.stop) return;
      if (task.requiresStorageNotLow && (await this.storageLow(task))) {
        this.env.log(`Downloader: ${taskId} waits for free storage`);
        // Going back to enqueued and returning gives the slot to another download. The recheck
        // timer puts this one at the end of the queue ten seconds later.
        if (task.status !== Status.enqueued) await this.setStatus(task, Status.enqueued);
        this.recheckLater(taskId);
        return;
      }
      if (task.status !== Status.running) await this.setStatus(task, Status.running);
      const outcome = await attemptTransfer(this.attempts, taskId, transfer);
      // pause, cancel and remove set the task's state themselves
      if (transfer.stop || outcome.kind === 'finished') return;
      if (outcome.kind === 'failed') {
        await this.fail(taskId, outcome.reason, true);
        return;
      }
      const step = nextRetry(counts, outcome);
      if (step.kind === 'fail') {
        await this.fail(taskId, step.reason, step.dropPartial);
        return;
      }
      this.env.log(`Downloader: ${taskId} retries (${outcome.reason})`);
      // The counts live only as long as this run, so a task that is resumed or rechecked begins
      // with noRetriesYet again.
      counts = step.counts;
      await sleep(step.ms, transfer.controller.signal);
    }
  }

  /** Closes the whole file and gives it its finished name, never over another file. */
  private async finish(taskId: string, file: PartialFile, bytes: number): Promise<Outcome> {
    // The partial file is flushed and closed before publish moves it under its final name.
    file.flush();
    file.close();
    await this.exclusive(async () => {
      const task = this.tasks.get(taskId)!;
      const folder = finalFolder(task);
      let name = task.filename ?? 'download';
      // The name was free when the task was enqueued, but a file may have appeared there since.
      // Checking and publishing in one exclusive turn keeps another choice from slipping between
      // them.
      if (await this.env.files.exists(folder, name))
        name = await this.freeName(folder, name, taskId);
      await this.env.files.publish(task.savedDir, task.partName, folder, name);
      const done = { ...task, filename: name, bytes, total: bytes, progress: 100 };
      await this.setStatus(done, Status.complete);
    });
    return { kind: 'finished' };
  }

  private async fail(taskId: string, reason: string, dropPartial: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    this.env.log(`Downloader: ${taskId} failed (${reason})`);
    if (dropPartial) await this.env.files.delete(task.savedDir, task.partName);
    // Once the partial file is deleted the byte count must go back to zero, or a later resume
    // would ask for the rest of a file whose start is gone.
    await this.setStatus(dropPartial ? { ...task, bytes: 0, progress: 0 } : task, Status.failed);
  }

  private async storageLow(task: StoredTask): Promise<boolean> {
    const estimate: StorageEstimate = await this.env.storageEstimate().catch(() => ({}));
    const { quota, usage } = estimate;
    if (quota === undefined || usage === undefined) return false;
    const remaining = task.total === null ? 0 : task.total - task.bytes;
    // With 100 MiB announced and 40 MiB received, 60 MiB remain, so storage counts as low when
    // less than 92 MiB is free. An unknown total adds nothing, and only the 32 MiB margin applies.
    return quota - usage < remaining + STORAGE_MARGIN_BYTES;
  }

  private recheckLater(taskId: string): void {
    clearTimeout(this.rechecks.get(taskId));
    this.rechecks.set(
      taskId,
      setTimeout(() => {
        this.rechecks.delete(taskId);
        // The task may have left the running and enqueued states during the wait, in which case it
        // is not queued again.
        if (!this.isUnderWay(taskId)) return;
        this.waiting.push(taskId);
        this.schedule();
      }, LOW_STORAGE_RECHECK_MS),
    );
  }

  private keep(task: StoredTask): StoredTask {
    this.tasks.set(task.taskId, task);
    return task;
  }

  private async save(task: StoredTask): Promise<StoredTask> {
    this.keep(task);
    await this.env.store.put(task);
    return task;
  }

  /**
   * Stores a copy with the new status, so the object passed in is out of date afterwards.
   */
  private async setStatus(task: StoredTask, status: Status): Promise<void> {
    const next = this.keep({ ...task, status });
    this.reports.report(next, true);
    await this.persist(() => this.env.store.put(next));
  }

  /**
   * The page hears of a change before it is stored: a store that refuses the write leaves this
   * run on what it holds, and the fault goes to the crash reports.
   */
  private async persist(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      this.env.log(`Downloader: the store refused a write: ${String(error)}`);
      this.env.recordError(error);
    }
  }
}

/**
 * Resolves on abort instead of rejecting, leaving the caller to check why it woke.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that is already aborted does not fire the event again, so without this check the
    // full delay would pass.
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}
