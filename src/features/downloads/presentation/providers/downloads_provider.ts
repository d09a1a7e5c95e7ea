import type { ProgramEntity } from '@/core/entities/program_entity';
import { isDataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import type { DownloadJob } from '../../domain/entities/download_job';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';
import { DownloadsHolder } from '../../domain/holders/downloads_holder';
import type { CancelProgramDownloadUseCase } from '../../domain/use_cases/cancel_program_download_use_case';
import type { DownloadProgramUseCase } from '../../domain/use_cases/download_program_use_case';
import type { GetDownloadInfosUseCase } from '../../domain/use_cases/get_download_infos_use_case';
import type { GetDownloadTasksUseCase } from '../../domain/use_cases/get_download_tasks_use_case';
import type { PauseProgramDownloadUseCase } from '../../domain/use_cases/pause_program_download_use_case';
import type { RemoveProgramDownloadUseCase } from '../../domain/use_cases/remove_program_download_use_case';
import type { ResumeProgramDownloadUseCase } from '../../domain/use_cases/resume_program_download_use_case';
import { DownloadProgramParams } from '../../params/download_program_params';

const UNLISTED_KEPT = 32;

/** What one progress message said of a task. */
interface Said {
  readonly status: DownloadJobStatus;
  readonly progress: number;
}

const withoutIds = <T extends { taskId: string }>(items: readonly T[], ids: ReadonlySet<string>) =>
  items.filter((item) => !ids.has(item.taskId));

/**
 * The downloads of the app: the manager's tasks and the stored records side by side, paired by
 * task id. Every view of a download reads the two lists and rebuilds when this notifies.
 */
export class DownloadsProvider extends DownloadsHolder {
  private _downloadTasks: readonly DownloadJob[] | undefined;
  private _downloadInfos: readonly DownloadInfoEntity[] | undefined;
  private _isCancelling = false;
  private loaded = false;
  private loading: Promise<void> | undefined;
  // the manager may report a new task, even its end, before its record is stored and the task
  // listed: the latest word on such a task is kept for the moment it is listed
  private readonly unlisted = new Map<string, Said>();

  constructor(
    private readonly getDownloadTasksUseCase: GetDownloadTasksUseCase,
    private readonly getDownloadInfosUseCase: GetDownloadInfosUseCase,
    private readonly downloadProgramUseCase: DownloadProgramUseCase,
    private readonly pauseProgramDownloadUseCase: PauseProgramDownloadUseCase,
    private readonly resumeProgramDownloadUseCase: ResumeProgramDownloadUseCase,
    private readonly cancelProgramDownloadUseCase: CancelProgramDownloadUseCase,
    private readonly removeProgramDownloadUseCase: RemoveProgramDownloadUseCase,
  ) {
    super();
  }

  /** Absent until the first load or the first new download; this run's downloads come first. */
  get downloadTasks(): readonly DownloadJob[] | undefined {
    return this._downloadTasks;
  }

  /** Absent likewise; in the database's order, this run's records at the end. */
  get downloadInfos(): readonly DownloadInfoEntity[] | undefined {
    return this._downloadInfos;
  }

  /** True while a cancel runs; the confirm dialogs show "yes" loading meanwhile. */
  get isCancelling(): boolean {
    return this._isCancelling;
  }

  /**
   * Loads both lists once per run. A load that failed, or that a new download came before, is
   * tried again by the next call, and what it finds is merged by task id.
   */
  getDownloadTasks(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    this._downloadTasks ??= [];
    this._downloadInfos ??= [];
    // what the manager said before the read is older than the read itself
    const before = new Map(this.unlisted);
    const tasks = await this.getDownloadTasksUseCase.call();
    if (isDataSuccess(tasks)) {
      const infos = await this.getDownloadInfosUseCase.call();
      if (isDataSuccess(infos)) {
        // this run's tasks hear the progress messages, so they stay as they are, in front; the
        // loaded ones take what the manager said of them while the lists were read
        const current = this._downloadTasks ?? [];
        const held = new Set(current.map((task) => task.taskId));
        const loaded = withoutIds(tasks.data, held).map((task) => this.latest(task, before));
        this._downloadTasks = [...current, ...loaded];
        const stored = new Set(infos.data.map((info) => info.taskId));
        this._downloadInfos = [...infos.data, ...withoutIds(this._downloadInfos ?? [], stored)];
        this.loaded = true;
      }
    }
    this.notifyListeners();
  }

  /** Applies one progress message; a task id that is not held changes nothing. */
  modifyDownloadTask(taskId: string, status: DownloadJobStatus, progress: number): void {
    if (this.replaceTask(taskId, (task) => task.copyWith({ status, progress }))) {
      this.notifyListeners();
      return;
    }
    this.unlisted.delete(taskId);
    this.unlisted.set(taskId, { status, progress });
    // tasks of other runs or tabs may never be listed here: keep only the newest few
    if (this.unlisted.size > UNLISTED_KEPT)
      this.unlisted.delete(this.unlisted.keys().next().value!);
  }

  /**
   * A task as it stands now, with what the manager said of it before it was listed, unless that
   * is still the word it had already said at `stale`.
   */
  private latest(task: DownloadJob, stale?: ReadonlyMap<string, Said>): DownloadJob {
    const said = this.unlisted.get(task.taskId);
    if (!said) return task;
    this.unlisted.delete(task.taskId);
    return said === stale?.get(task.taskId) ? task : task.copyWith(said);
  }

  /** The qualities of the episode with a record whose task is held, whatever its status. */
  getDownloadedQualities(episodeId: number): string[] {
    const infos = this._downloadInfos;
    if (!infos) return [];
    const held = new Set(this._downloadTasks?.map((task) => task.taskId));
    return infos
      .filter((info) => info.episode.id === episodeId && held.has(info.taskId))
      .map((info) => info.quality);
  }

  /** Starts a download; the answer says whether it started. */
  async downloadProgram(
    url: string,
    onTaskCreated: (task: DownloadJob) => void,
    program: ProgramEntity,
    episode: EpisodeEntity,
    quality: string,
    seasonNumber: number | undefined,
  ): Promise<DataState<void>> {
    this._downloadTasks ??= [];
    this._downloadInfos ??= [];
    const params = new DownloadProgramParams(
      url,
      program,
      episode,
      quality,
      seasonNumber,
      (accepted, posterPath) => {
        const task = this.latest(accepted);
        this._downloadInfos = [
          ...(this._downloadInfos ?? []),
          new DownloadInfoEntity({
            taskId: task.taskId,
            posterPath,
            locales: program.locales ?? [],
            quality,
            episode,
            seasonNumber,
          }),
        ];
        this._downloadTasks = [task, ...(this._downloadTasks ?? [])];
        onTaskCreated(task);
      },
    );
    const result = await this.downloadProgramUseCase.call(params);
    this.notifyListeners();
    return result;
  }

  async pauseProgramDownload(task: DownloadJob): Promise<void> {
    const result = await this.pauseProgramDownloadUseCase.call(task);
    if (isDataSuccess(result)) {
      this.replaceTask(task.taskId, (held) => held.copyWith({ status: DownloadJobStatus.paused }));
    }
    this.notifyListeners();
  }

  /** Goes on under the id the manager gives; the task, its record and its row all follow it. */
  async resumeProgramDownload(task: DownloadJob): Promise<void> {
    const result = await this.resumeProgramDownloadUseCase.call(task);
    if (isDataSuccess(result)) {
      const taskId = result.data;
      this.replaceTask(task.taskId, (held) =>
        this.latest(held.copyWith({ taskId, status: DownloadJobStatus.running })),
      );
      const infos = this._downloadInfos ?? [];
      const at = infos.findIndex((info) => info.taskId === task.taskId);
      if (at >= 0) {
        this._downloadInfos = infos.map((info, i) => (i === at ? info.copyWith({ taskId }) : info));
      }
    }
    this.notifyListeners();
  }

  async cancelProgramDownload(task: DownloadJob): Promise<void> {
    this._isCancelling = true;
    this.notifyListeners();
    try {
      const result = await this.cancelProgramDownloadUseCase.call(task);
      if (isDataSuccess(result)) await this.removeProgramDownload(task);
    } finally {
      this._isCancelling = false;
      this.notifyListeners();
    }
  }

  /** Takes the task out, deleting its file; its record stays stored. */
  async removeProgramDownload(task: DownloadJob): Promise<void> {
    this.notifyListeners();
    const result = await this.removeProgramDownloadUseCase.call(task);
    if (isDataSuccess(result)) {
      this._downloadTasks = this._downloadTasks?.filter((held) => held.taskId !== task.taskId);
    }
    this.notifyListeners();
  }

  /** Replaces the first task of that id at its position; answers whether there was one. */
  private replaceTask(taskId: string, change: (task: DownloadJob) => DownloadJob): boolean {
    const tasks = this._downloadTasks;
    const at = tasks?.findIndex((task) => task.taskId === taskId) ?? -1;
    if (!tasks || at < 0) return false;
    this._downloadTasks = tasks.map((task, i) => (i === at ? change(task) : task));
    return true;
  }
}
