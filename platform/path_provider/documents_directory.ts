import { documentsDirectoryPath, folderHandle } from './device_files';

// the file operations take a path of any device folder; the documents folder's callers keep
// reaching them here
export { documentsDirectoryPath, fileExists, readFile, writeFileBytes } from './device_files';

/** The app's documents folder, "/documents", kept in the origin-private file system. */
export function getApplicationDocumentsDirectory(): Promise<string> {
  return folderHandle(documentsDirectoryPath).then(() => documentsDirectoryPath);
}
