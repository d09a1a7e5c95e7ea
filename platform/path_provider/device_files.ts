/**
 * The device folders the app knows, each kept as one folder of the origin-private file system.
 * A path is "<folder>/<name>": only a name directly inside a known folder is accepted, so no
 * outside text can reach another folder or a sub-folder.
 */
export const documentsDirectoryPath = '/documents';
/** The application's own folder on external storage, as the platform names it. */
export const externalStorageDirectoryPath =
  '/storage/emulated/0/Android/data/com.kavonet.nuvora/files';
/** The public download folder of the device's primary storage. */
export const publicDownloadsDirectoryPath = '/storage/emulated/0/Download';

const folderNames: ReadonlyMap<string, string> = new Map([
  [documentsDirectoryPath, 'documents'],
  [externalStorageDirectoryPath, 'external_files'],
  [publicDownloadsDirectoryPath, 'public_download'],
]);

export const isDeviceFolder = (path: string): boolean => folderNames.has(path);

export interface DevicePath {
  readonly folder: string;
  readonly name: string;
}

/** The folder and file name of a device path; anything outside the known folders is refused. */
export function resolveDevicePath(path: string): DevicePath {
  const folder = [...folderNames.keys()].find((known) => path.startsWith(`${known}/`));
  if (folder === undefined) throw new Error(`Not a file of a device folder: ${path}`);
  const name = path.slice(folder.length + 1);
  if (!isPlainName(name)) {
    throw new Error(
      `Not a file of the ${folderNames.get(folder)!.replace('_', ' ')} folder: ${path}`,
    );
  }
  return { folder, name };
}

const isPlainName = (name: string): boolean =>
  name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);

/** The folder's directory handle, created on first use. */
export async function folderHandle(folder: string): Promise<FileSystemDirectoryHandle> {
  const name = folderNames.get(folder);
  if (name === undefined) throw new Error(`Not a device folder: ${folder}`);
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('The file system is not available.');
  }
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(name, { create: true });
}

const isNotFound = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export async function fileExists(path: string): Promise<boolean> {
  const { folder, name } = resolveDevicePath(path);
  try {
    await (await folderHandle(folder)).getFileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/**
 * Writes the whole file: a reader never sees a part, as the browser swaps it in on close. A file
 * made for a write that fails is removed again.
 */
export async function writeFileBytes(path: string, bytes: ArrayBuffer | Blob): Promise<void> {
  const { folder, name } = resolveDevicePath(path);
  const dir = await folderHandle(folder);
  const existed = await dir.getFileHandle(name).then(
    () => true,
    () => false,
  );
  const handle = await dir.getFileHandle(name, { create: true });
  try {
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    // an empty file left behind would pass every later existence check as the written one
    if (!existed) await dir.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

export async function readFile(path: string): Promise<File> {
  const { folder, name } = resolveDevicePath(path);
  const handle = await (await folderHandle(folder)).getFileHandle(name);
  return handle.getFile();
}

/** Removes the file; a file that is not there counts as removed. */
export async function deleteFile(path: string): Promise<void> {
  const { folder, name } = resolveDevicePath(path);
  try {
    await (await folderHandle(folder)).removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}
