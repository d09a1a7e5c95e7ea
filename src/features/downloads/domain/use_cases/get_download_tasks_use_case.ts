/*
 * Asks the repository for the current download jobs on each call and returns its answer unchanged,
 * holding no list itself.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { DownloadJob } from '../entities/download_job';
import type { DownloadsRepository } from '../repositories/downloads_repository';

export class GetDownloadTasksUseCase {
  constructor(private readonly repository: DownloadsRepository) {}

  call(): Promise<DataState<DownloadJob[]>> {
    return this.repository.getDownloadTasks();
  }
}
