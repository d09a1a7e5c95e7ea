import type { StoredTask } from './stored_task';

/** Where the manager keeps its tasks between runs. */
export interface TaskStore {
  /** Every readable task; a stored value of another shape is skipped. */
  loadAll(): Promise<StoredTask[]>;
  put(task: StoredTask): Promise<void>;
  delete(taskId: string): Promise<void>;
  /** Puts a task in place of another in one step, as a resume does. */
  replace(oldTaskId: string, task: StoredTask): Promise<void>;
}
