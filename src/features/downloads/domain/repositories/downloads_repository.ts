import type { DataState } from '@/core/error_handler/data_state';
import type { DownloadProgramParams } from '../../params/download_program_params';
import type { DownloadInfoEntity } from '../entities/download_info_entity';
import type { DownloadJob } from '../entities/download_job';

export abstract class DownloadsRepository {
  /** The manager's tasks, oldest first; a finished one only while its file is there. */
  abstract getDownloadTasks(): Promise<DataState<DownloadJob[]>>;
  /** Every readable stored record, in the database's order. */
  abstract getDownloadInfos(): Promise<DataState<DownloadInfoEntity[]>>;
  /** A success carries no value; the new task reaches `params.onTaskCreated`. */
  abstract downloadProgram(params: DownloadProgramParams): Promise<DataState<void>>;
  abstract pauseProgramDownload(task: DownloadJob): Promise<DataState<void>>;
  /** The task id the download has from now on; its stored record follows it. */
  abstract resumeProgramDownload(task: DownloadJob): Promise<DataState<string>>;
  abstract cancelProgramDownload(task: DownloadJob): Promise<DataState<void>>;
  abstract removeProgramDownload(task: DownloadJob): Promise<DataState<void>>;
  /** The local path of a copy of the image; errors reach the caller. */
  abstract downloadImageToLocal(url: string, fileName: string): Promise<string>;
}
