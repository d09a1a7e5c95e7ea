/*
 * Forwards one job to the repository to be paused and returns the outcome; the job object itself
 * is not changed here.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { DownloadJob } from '../entities/download_job';
import type { DownloadsRepository } from '../repositories/downloads_repository';

export class PauseProgramDownloadUseCase {
  constructor(private readonly repository: DownloadsRepository) {}

  call(task: DownloadJob): Promise<DataState<void>> {
    return this.repository.pauseProgramDownload(task);
  }
}
