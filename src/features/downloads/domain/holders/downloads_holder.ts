import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { DownloadInfoEntity } from '../entities/download_info_entity';
import type { DownloadJob } from '../entities/download_job';
import type { DownloadJobStatus } from '../enums/download_job_status';

/** What other features use of the downloads state: the featured tab, the viewer's list, start-up. */
export abstract class DownloadsHolder extends ChangeNotifier {
  /** Absent until the first load or the first new download. */
  abstract get downloadTasks(): readonly DownloadJob[] | undefined;
  abstract get downloadInfos(): readonly DownloadInfoEntity[] | undefined;
  /** The first load of both lists; the featured tab awaits it before its rows. */
  abstract getDownloadTasks(): Promise<void>;
  /** One progress message from the download manager. */
  abstract modifyDownloadTask(taskId: string, status: DownloadJobStatus, progress: number): void;
}
