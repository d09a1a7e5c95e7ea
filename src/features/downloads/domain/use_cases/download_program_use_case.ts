/*
 * Hands a download request to the repository unchanged and returns its result, so callers can
 * start a download without depending on the repository.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { DownloadProgramParams } from '../../params/download_program_params';
import type { DownloadsRepository } from '../repositories/downloads_repository';

export class DownloadProgramUseCase {
  constructor(private readonly repository: DownloadsRepository) {}

  call(params: DownloadProgramParams): Promise<DataState<void>> {
    return this.repository.downloadProgram(params);
  }
}
