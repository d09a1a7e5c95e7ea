import { DownloadTaskStatus, type DownloadTask } from './download_task';

/** A task as the manager keeps it between runs. */
export interface StoredTask extends DownloadTask {
  readonly headers: Readonly<Record<string, string>>;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  readonly timeoutMs: number;
  /** The partial file's name in `savedDir`; it never sits at the finished file's path. */
  readonly partName: string;
  /** Bytes of the file received so far. */
  readonly bytes: number;
  /** The size the server announced, once it has. */
  readonly total: number | null;
  /** The server's strong ETag or Last-Modified, sent back in If-Range when resuming. */
  readonly validator: string | null;
}

type Reader = (value: unknown) => boolean;

const isText: Reader = (value) => typeof value === 'string';
const isFlag: Reader = (value) => typeof value === 'boolean';
const isCount: Reader = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isPercent: Reader = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;
const isStatus: Reader = (value) => typeof value === 'number' && value in DownloadTaskStatus;
const orNull =
  (read: Reader): Reader =>
  (value) =>
    value === null || read(value);
const isHeaders: Reader = (value) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((item) => typeof item === 'string');
const isPartName: Reader = (value) => typeof value === 'string' && /^\.[\w-]+\.part$/.test(value);

const shape: Record<keyof StoredTask, Reader> = {
  taskId: isText,
  status: isStatus,
  progress: isPercent,
  url: isText,
  filename: orNull(isText),
  savedDir: isText,
  timeCreated: isCount,
  allowCellular: isFlag,
  headers: isHeaders,
  showNotification: isFlag,
  openFileFromNotification: isFlag,
  requiresStorageNotLow: isFlag,
  saveInPublicStorage: isFlag,
  timeoutMs: isCount,
  partName: isPartName,
  bytes: isCount,
  total: orNull(isCount),
  validator: orNull(isText),
};

/** A stored value read back as a task; anything of another shape is none. */
export function readStoredTask(value: unknown): StoredTask | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  for (const [key, read] of Object.entries(shape)) if (!read(record[key])) return undefined;
  return value as StoredTask;
}

/** The part of a task that `loadTasks` hands out. */
export const publicTask = (task: StoredTask): DownloadTask => ({
  taskId: task.taskId,
  status: task.status,
  progress: task.progress,
  url: task.url,
  filename: task.filename,
  savedDir: task.savedDir,
  timeCreated: task.timeCreated,
  allowCellular: task.allowCellular,
});
