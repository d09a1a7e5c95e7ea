import { externalStorageDirectoryPath, folderHandle } from './device_files';
import { reporter } from '../reporting/reporter';

/**
 * The application's folder on external storage, created when missing; none where the device
 * has no such storage (here: no origin-private file system).
 */
export async function getExternalStorageDirectory(): Promise<string | undefined> {
  try {
    await folderHandle(externalStorageDirectoryPath);
    return externalStorageDirectoryPath;
  } catch (error) {
    reporter.print(`External storage: ${String(error)}`);
    return undefined;
  }
}
