import { publicDownloadsDirectoryPath } from 'platform/path_provider/device_files';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { DownloadJobStatus } from '../enums/download_job_status';

export interface DownloadJobFields {
  /** Issued by the download manager; a resumed download gets a new one. */
  taskId: string;
  status: DownloadJobStatus;
  /** Percent received, 0 to 100. */
  progress: number;
  url: string;
  fileName?: string | undefined;
  saveDirectory: string;
  /** Milliseconds since the Unix epoch. */
  createdAt: number;
  cellularAllowed: boolean;
}

/** One download as the download manager reports it. */
export class DownloadJob extends copyableValueRecord<DownloadJobFields>('DownloadJob', [
  'taskId',
  'status',
  'progress',
  'url',
  'fileName',
  'saveDirectory',
  'createdAt',
  'cellularAllowed',
]) {}

/**
 * Where a finished download's file lies: the public download folder and the task's file name,
 * every backslash made "_"; none for a task without a file name.
 */
export function finishedFilePath(job: DownloadJob): string | undefined {
  if (!job.fileName) return undefined;
  return `${publicDownloadsDirectoryPath}/${job.fileName.replaceAll('\\', '_')}`;
}
