/*
 * Fetches the stored download records through the repository and passes its result on as it is,
 * failures included, without filtering or caching.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { DownloadInfoEntity } from '../entities/download_info_entity';
import type { DownloadsRepository } from '../repositories/downloads_repository';

export class GetDownloadInfosUseCase {
  constructor(private readonly repository: DownloadsRepository) {}

  call(): Promise<DataState<DownloadInfoEntity[]>> {
    return this.repository.getDownloadInfos();
  }
}
