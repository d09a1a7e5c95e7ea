// The storage floor's worker: the body's chunks written as they come through a sync access handle.
import { folderHandle, publicDownloadsDirectoryPath } from 'platform/path_provider/device_files';

interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

self.addEventListener('message', (event: MessageEvent<{ url: string; name: string }>) => {
  const { url, name } = event.data;
  // Both outcomes are posted, since the page side settles its promise on a message alone.
  void store(url, name).then(
    () => self.postMessage({}),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
});

async function store(url: string, name: string): Promise<void> {
  const folder = await folderHandle(publicDownloadsDirectoryPath);
  const file = await folder.getFileHandle(name, { create: true });
  const access = await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle();
  try {
    const reader = (await fetch(url, { cache: 'no-store', credentials: 'omit' })).body!.getReader();
    let at = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // write answers how many bytes it took, so the rest of the chunk is offered again until none
      // is left: of 10 bytes with 4 taken, the last 6 go to `at + 4`.
      for (let written = 0; written < value.length;) {
        written += access.write(value.subarray(written), { at: at + written });
      }
      at += value.length;
    }
    access.flush();
  } finally {
    // Runs after a failed fetch or read too: an open access handle keeps the file locked against a
    // later one.
    access.close();
  }
}
