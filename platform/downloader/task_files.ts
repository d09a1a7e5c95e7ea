import { deleteFile, fileExists, folderHandle } from '../path_provider/device_files';

/** An open partial file, written in place at any offset; flushing or closing it twice is harmless. */
export interface PartialFile {
  size(): number;
  write(chunk: Uint8Array, at: number): void;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface SyncAccessHandle {
  getSize(): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface MovableFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(folder: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * The manager's files in the device folders: partial files written through a sync access
 * handle, which the browser gives one holder at a time, and finished files moved into place.
 */
export class TaskFiles {
  async openPartial(folder: string, partName: string): Promise<PartialFile> {
    const directory = await folderHandle(folder);
    const handle = (await directory.getFileHandle(partName, {
      create: true,
    })) as unknown as MovableFileHandle;
    const access = await handle.createSyncAccessHandle();
    let open = true;
    return {
      size: () => access.getSize(),
      write: (chunk, at) => {
        let written = 0;
        while (written < chunk.length) {
          written += access.write(chunk.subarray(written), { at: at + written });
        }
      },
      truncate: (size) => access.truncate(size),
      flush: () => {
        if (open) access.flush();
      },
      close: () => {
        if (open) access.close();
        open = false;
      },
    };
  }

  exists(folder: string, name: string): Promise<boolean> {
    return fileExists(`${folder}/${name}`);
  }

  /** Moves a closed partial file to its finished name; the caller made sure the name is free. */
  async publish(folder: string, partName: string, toFolder: string, name: string): Promise<void> {
    const from = await folderHandle(folder);
    const handle = (await from.getFileHandle(partName)) as unknown as MovableFileHandle;
    await handle.move(await folderHandle(toFolder), name);
  }

  delete(folder: string, name: string): Promise<void> {
    return deleteFile(`${folder}/${name}`);
  }
}
