/*
 * Keeps download tasks in an IndexedDB object store. Every operation first awaits the one shared
 * connection from open. Reads pass each record through readStoredTask before handing it out, and
 * all changes go through write, which settles with the whole transaction and not with its single
 * requests.
 */
import { readStoredTask, type StoredTask } from './stored_task';
import type { TaskStore } from './task_store';
import { reporter } from '../reporting/reporter';

const DATABASE = 'nuvora_downloader';
const STORE = 'tasks';

const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * A request may succeed and its transaction still abort, for example when the disk is full at
 * commit, so only oncomplete counts as stored.
 */
const transactionDone = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });

/** The tasks in IndexedDB, one record per task id. */
export class IndexedDbTaskStore implements TaskStore {
  private database: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // The promise is kept before the database has opened, so calls arriving meanwhile share one
    // connection.
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () =>
        request.result.createObjectStore(STORE, { keyPath: 'taskId' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    return this.database;
  }

  async loadAll(): Promise<StoredTask[]> {
    const database = await this.open();
    const values = await requestResult(
      database.transaction(STORE, 'readonly').objectStore(STORE).getAll(),
    );
    const tasks: StoredTask[] = [];
    for (const value of values) {
      // A skipped record stays in the database; it is only left out of the result.
      const task = readStoredTask(value);
      if (task) tasks.push(task);
      else reporter.print(`Downloader: a stored task of another shape was skipped`);
    }
    return tasks;
  }

  async put(task: StoredTask): Promise<void> {
    await this.write((store) => store.put(task));
  }

  async delete(taskId: string): Promise<void> {
    await this.write((store) => store.delete(taskId));
  }

  /**
   * Both changes share one transaction: a failure leaves the old record in place, never neither or
   * both.
   */
  async replace(oldTaskId: string, task: StoredTask): Promise<void> {
    await this.write((store) => {
      store.delete(oldTaskId);
      store.put(task);
    });
  }

  private async write(work: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    // The work must place its requests synchronously, because a transaction with nothing pending
    // commits by itself.
    work(transaction.objectStore(STORE));
    await transactionDone(transaction);
  }
}
