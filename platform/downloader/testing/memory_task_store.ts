// Test support: the manager's task store in memory, holding copies as a real store would.
import { readStoredTask, type StoredTask } from '../stored_task';
import type { TaskStore } from '../task_store';

export class MemoryTaskStore implements TaskStore {
  /** Raw stored values, so tests can also plant values of a wrong shape. */
  readonly values = new Map<string, unknown>();

  loadAll(): Promise<StoredTask[]> {
    const tasks: StoredTask[] = [];
    for (const value of this.values.values()) {
      const task = readStoredTask(structuredClone(value));
      if (task) tasks.push(task);
    }
    return Promise.resolve(tasks);
  }

  put(task: StoredTask): Promise<void> {
    this.values.set(task.taskId, structuredClone(task));
    return Promise.resolve();
  }

  delete(taskId: string): Promise<void> {
    this.values.delete(taskId);
    return Promise.resolve();
  }

  replace(oldTaskId: string, task: StoredTask): Promise<void> {
    this.values.delete(oldTaskId);
    this.values.set(task.taskId, structuredClone(task));
    return Promise.resolve();
  }

  get(taskId: string): StoredTask | undefined {
    return readStoredTask(this.values.get(taskId));
  }
}
