// What storing a download costs without the manager: the same file fetched and streamed into a
// file of the public download folder in the plainest ways the browser offers.
import { folderHandle, publicDownloadsDirectoryPath } from 'platform/path_provider/device_files';

export type FloorWay = 'writable' | 'syncHandle';

/** Fetches `url` into `name` and answers the milliseconds it took, from the request to the close. */
export function storeWithoutManager(way: FloorWay, url: string, name: string): Promise<number> {
  return way === 'writable' ? throughWritable(url, name) : throughSyncHandle(url, name);
}

async function throughWritable(url: string, name: string): Promise<number> {
  const started = performance.now();
  const folder = await folderHandle(publicDownloadsDirectoryPath);
  const file = await folder.getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  const response = await fetch(url, { cache: 'no-store', credentials: 'omit' });
  await response.body!.pipeTo(writable);
  return performance.now() - started;
}

function throughSyncHandle(url: string, name: string): Promise<number> {
  const started = performance.now();
  const worker = new Worker(new URL('./storage_floor_worker.ts', import.meta.url), {
    type: 'module',
  });
  return new Promise<number>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<{ error?: string }>) => {
      worker.terminate();
      if (event.data.error) reject(new Error(event.data.error));
      else resolve(performance.now() - started);
    });
    worker.postMessage({ url, name });
  });
}
