/** The state of a download as the manager reports it; the codes travel in progress messages. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** One download as `loadTasks` reports it. */
export interface DownloadTask {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  /** Percent received, 0 to 100. */
  readonly progress: number;
  readonly url: string;
  /** The name the file has, or will have, in its folder. */
  readonly filename: string | null;
  readonly savedDir: string;
  /** Milliseconds since the Unix epoch. */
  readonly timeCreated: number;
  readonly allowCellular: boolean;
}

export interface EnqueueOptions {
  readonly url: string;
  readonly savedDir: string;
  /** A wish: the manager makes it a safe name and never takes one another task holds. */
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  /** The finished file goes to the public download folder instead of `savedDir`. */
  readonly saveInPublicStorage: boolean;
  /** Milliseconds a connection may take to answer or stay silent. */
  readonly timeout: number;
  readonly allowCellular: boolean;
}

export interface ResumeOptions {
  readonly taskId: string;
  readonly requiresStorageNotLow: boolean;
  readonly timeout: number;
}

export interface RemoveOptions {
  readonly taskId: string;
  readonly shouldDeleteContent: boolean;
}

/** What the manager's background side reports at every change of a download. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** The background download manager. */
export interface DownloadManager {
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback): Promise<void>;
  /** The new task's id, or none when the manager refuses the download. */
  enqueue(options: EnqueueOptions): Promise<string | null>;
  loadTasks(): Promise<DownloadTask[] | null>;
  pause(options: { taskId: string }): Promise<void>;
  /** The id under which the download goes on (always a new one), or none. */
  resume(options: ResumeOptions): Promise<string | null>;
  cancel(options: { taskId: string }): Promise<void>;
  remove(options: RemoveOptions): Promise<void>;
}
