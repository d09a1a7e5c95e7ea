// The download manager alone, as the app's repository drives it.
import { downloader } from 'platform/downloader/downloader';
import type { DownloadTask } from 'platform/downloader/download_task';
import { deleteFile, readFile } from 'platform/path_provider/device_files';
import { getExternalStorageDirectory } from 'platform/path_provider/external_storage_directory';
import { storeWithoutManager, type FloorWay } from './storage_floor';

declare global {
  interface Window {
    downloaderHarness?: {
      changes: [string, number, number][];
      enqueue(url: string, fileName: string): Promise<string | null>;
      tasks(): Promise<DownloadTask[] | null>;
      pause(taskId: string): Promise<void>;
      resume(taskId: string): Promise<string | null>;
      cancel(taskId: string): Promise<void>;
      remove(taskId: string, deleteContent: boolean): Promise<void>;
      /** SHA-256 of a device file, or none when it is not there. */
      sha256(path: string): Promise<string | null>;
      /** The size of a device file, or none when it is not there. */
      size(path: string): Promise<number | null>;
      /** The names in one of the origin-private file system's folders. */
      files(folder: string): Promise<string[]>;
      /** Stores `url` as `name` in the public download folder without the manager; answers ms. */
      storeWithoutManager(way: FloorWay, url: string, name: string): Promise<number>;
      /** Deletes a device file, if it is there. */
      deleteFile(path: string): Promise<void>;
    };
  }
}

const changes: [string, number, number][] = [];
await downloader.initialize({ debug: true, ignoreSsl: false });
await downloader.registerCallback((taskId, status, progress) =>
  changes.push([taskId, status, progress]),
);
const savedDir = (await getExternalStorageDirectory())!;

const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');

window.downloaderHarness = {
  changes,
  enqueue: (url, fileName) =>
    downloader.enqueue({
      url,
      savedDir,
      fileName,
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeout: 100_000,
      allowCellular: true,
    }),
  tasks: () => downloader.loadTasks(),
  pause: (taskId) => downloader.pause({ taskId }),
  resume: (taskId) => downloader.resume({ taskId, requiresStorageNotLow: true, timeout: 15_000 }),
  cancel: (taskId) => downloader.cancel({ taskId }),
  remove: (taskId, shouldDeleteContent) => downloader.remove({ taskId, shouldDeleteContent }),
  sha256: async (path) => {
    try {
      const file = await readFile(path);
      return hex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
    } catch {
      return null;
    }
  },
  size: (path) =>
    readFile(path).then(
      (file) => file.size,
      () => null,
    ),
  files: async (folder) => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const dir = await root.getDirectoryHandle(folder);
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
    } catch {
      // not made yet
    }
    return names.sort();
  },
  storeWithoutManager,
  deleteFile,
};
