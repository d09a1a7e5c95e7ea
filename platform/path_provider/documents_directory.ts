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

export async function writeFileBytes(path: string, bytes: ArrayBuffer): Promise<void> {
  const dir = await documentsDirectory();
  const handle = await dir.getFileHandle(documentsFileName(path), { create: true });
  const writable = await handle.createWritable();
  await writable.write(bytes);
  await writable.close();
}

export async function readFile(path: string): Promise<File> {
  const dir = await documentsDirectory();
  const handle = await dir.getFileHandle(documentsFileName(path));
  return handle.getFile();
}
