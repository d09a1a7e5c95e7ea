/**
 * The app's documents folder, kept in the origin-private file system. Paths are
 * "/documents/<name>"; only names inside the folder are accepted.
 */
export const documentsDirectoryPath = '/documents';

async function documentsDirectory(): Promise<FileSystemDirectoryHandle> {
  if (!navigator.storage?.getDirectory) throw new Error('The file system is not available.');
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle('documents', { create: true });
}

export function getApplicationDocumentsDirectory(): Promise<string> {
  return documentsDirectory().then(() => documentsDirectoryPath);
}

/** The file name of a documents path; anything that would leave the folder is refused. */
export function documentsFileName(path: string): string {
  const prefix = `${documentsDirectoryPath}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (!name || name.includes('/') || name === '.' || name === '..') {
    throw new Error(`Not a file of the documents folder: ${path}`);
  }
  return name;
}

export async function fileExists(path: string): Promise<boolean> {
  const dir = await documentsDirectory();
  try {
    await dir.getFileHandle(documentsFileName(path));
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

/** Writes the whole file or nothing: a file made for a write that fails is removed again. */
export async function writeFileBytes(path: string, bytes: ArrayBuffer): Promise<void> {
  const dir = await documentsDirectory();
  const name = documentsFileName(path);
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
  const dir = await documentsDirectory();
  const handle = await dir.getFileHandle(documentsFileName(path));
  return handle.getFile();
}
