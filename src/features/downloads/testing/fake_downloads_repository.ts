// Test support: a downloads repository in memory, whose answers a test sets.
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { DownloadInfoEntity } from '../domain/entities/download_info_entity';
import { DownloadJob } from '../domain/entities/download_job';
import { DownloadJobStatus } from '../domain/enums/download_job_status';
import { DownloadsRepository } from '../domain/repositories/downloads_repository';
import type { DownloadProgramParams } from '../params/download_program_params';
import { CancelProgramDownloadUseCase } from '../domain/use_cases/cancel_program_download_use_case';
import { DownloadProgramUseCase } from '../domain/use_cases/download_program_use_case';
import { GetDownloadInfosUseCase } from '../domain/use_cases/get_download_infos_use_case';
import { GetDownloadTasksUseCase } from '../domain/use_cases/get_download_tasks_use_case';
import { PauseProgramDownloadUseCase } from '../domain/use_cases/pause_program_download_use_case';
import { RemoveProgramDownloadUseCase } from '../domain/use_cases/remove_program_download_use_case';
import { ResumeProgramDownloadUseCase } from '../domain/use_cases/resume_program_download_use_case';
import { DownloadsProvider } from '../presentation/providers/downloads_provider';

export class FakeDownloadsRepository extends DownloadsRepository {
  readonly calls: string[] = [];
  tasks: DownloadJob[] = [];
  infos: DownloadInfoEntity[] = [];
  failStart = false;
  /** Holds a cancel until the test lets it go. */
  cancelGate: Promise<void> = Promise.resolve();
  private nextId = 1;

  getDownloadTasks(): Promise<DataState<DownloadJob[]>> {
    return Promise.resolve(new DataSuccess([...this.tasks]));
  }

  getDownloadInfos(): Promise<DataState<DownloadInfoEntity[]>> {
    return Promise.resolve(new DataSuccess([...this.infos]));
  }

  downloadProgram(params: DownloadProgramParams): Promise<DataState<void>> {
    this.calls.push(`download ${params.url} ${params.quality}`);
    if (this.failStart) return Promise.resolve(new DataFailed('Something went wrong'));
    const task = new DownloadJob({
      taskId: `task-${this.nextId++}`,
      status: DownloadJobStatus.running,
      progress: 0,
      url: params.url,
      fileName: params.url.split('/').pop(),
      saveDirectory: '/storage/emulated/0/Android/data/com.kavonet.nuvora/files',
      createdAt: 1,
      cellularAllowed: true,
    });
    params.onTaskCreated(task, '/documents/poster.jpg');
    return Promise.resolve(new DataSuccess(undefined));
  }

  pauseProgramDownload(task: DownloadJob): Promise<DataState<void>> {
    this.calls.push(`pause ${task.taskId}`);
    return Promise.resolve(new DataSuccess(undefined));
  }

  resumeProgramDownload(task: DownloadJob): Promise<DataState<string>> {
    this.calls.push(`resume ${task.taskId}`);
    return Promise.resolve(new DataSuccess(`task-${this.nextId++}`));
  }

  async cancelProgramDownload(task: DownloadJob): Promise<DataState<void>> {
    this.calls.push(`cancel ${task.taskId}`);
    await this.cancelGate;
    return new DataSuccess(undefined);
  }

  removeProgramDownload(task: DownloadJob): Promise<DataState<void>> {
    this.calls.push(`remove ${task.taskId}`);
    return Promise.resolve(new DataSuccess(undefined));
  }

  downloadImageToLocal(): Promise<string> {
    return Promise.reject(new Error('not in these tests'));
  }
}

/** The downloads state over a repository, with the seven use cases in their order. */
export function downloadsProviderOver(repository: DownloadsRepository): DownloadsProvider {
  return new DownloadsProvider(
    new GetDownloadTasksUseCase(repository),
    new GetDownloadInfosUseCase(repository),
    new DownloadProgramUseCase(repository),
    new PauseProgramDownloadUseCase(repository),
    new ResumeProgramDownloadUseCase(repository),
    new CancelProgramDownloadUseCase(repository),
    new RemoveProgramDownloadUseCase(repository),
  );
}
