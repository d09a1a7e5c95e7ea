/*
 * Keeps two stores in step, the download manager's task list and the downloads table, joined by
 * task id. A new download enters the manager first and gets its row only afterwards, so a failure
 * in between takes the task back. A resume that changes the id rewrites the row to follow it. The
 * two list methods read one store each and drop the entries they cannot use. Every public method
 * except downloadImageToLocal does its work inside safeExecute and gives the caller a DataState.
 */
import { downloader } from 'platform/downloader/downloader';
import type { DownloadManager, DownloadTask } from 'platform/downloader/download_task';
import { fileExists } from 'platform/path_provider/device_files';
import { getExternalStorageDirectory } from 'platform/path_provider/external_storage_directory';
import {
  requestNotificationPermission,
  requestStoragePermission,
} from 'platform/permissions/permissions';
import { reporter } from 'platform/reporting/reporter';
import { databaseConstants } from '@/core/constants/database_constants';
import { TrackType } from '@/core/enums/track_type';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import type { DatabaseService } from '@/core/services/database_service';
import { fileHelper } from '@/core/utils/file_helper';
import type { TrackViewHelper } from '@/features/track_view/domain/track_view_helper';
import { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import { DownloadJob, finishedFilePath } from '../../domain/entities/download_job';
import { DownloadJobStatus, downloadJobStatusOf } from '../../domain/enums/download_job_status';
import { DownloadsRepository } from '../../domain/repositories/downloads_repository';
import type { DownloadProgramParams } from '../../params/download_program_params';
import { downloadMapper } from '../mappers/download_mapper';
import { DownloadInfoModel } from '../models/download_info_model';
import { downloadInfoModelFromRow, downloadRowValues } from '../models/download_row';
import { downloadImageToLocal } from './download_image_to_local';

const ENQUEUE_TIMEOUT_MS = 100_000;
const RESUME_TIMEOUT_MS = 15_000;

/**
 * Only codes 0 to 6 have a status, so a task with code 9, say, is kept as
 * DownloadJobStatus.undefined. A null file name becomes undefined, the form finishedFilePath tests
 * for.
 */
const jobOf = (task: DownloadTask): DownloadJob =>
  new DownloadJob({
    taskId: task.taskId,
    status: downloadJobStatusOf(task.status) ?? DownloadJobStatus.undefined,
    progress: task.progress,
    url: task.url,
    fileName: task.filename ?? undefined,
    saveDirectory: task.savedDir,
    createdAt: task.timeCreated,
    cellularAllowed: task.allowCellular,
  });

/** Drives the download manager and keeps the records of the downloads it accepted. */
export class DownloadsRepositoryImpl extends DownloadsRepository {
  /**
   * Without a fourth argument the shared downloader is used; passing one puts another
   * DownloadManager in its place.
   */
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly databaseService: DatabaseService,
    private readonly trackViewHelper: TrackViewHelper,
    private readonly downloadManager: DownloadManager = downloader,
  ) {
    super();
  }

  getDownloadTasks(): Promise<DataState<DownloadJob[]>> {
    return this.errorHandler.safeExecute(async () => {
      const kept: DownloadJob[] = [];
      // A null task list counts as an empty one, so the result is a success with no jobs.
      for (const task of (await this.downloadManager.loadTasks()) ?? []) {
        const job = jobOf(task);
        // The disk is asked only about complete tasks, because the left side settles all others. A
        // running or failed task stays in the list whether or not it has a file.
        if (job.status !== DownloadJobStatus.complete || (await this.hasFinishedFile(job))) {
          kept.push(job);
        }
      }
      // Ascending by creation time: tasks made at 300, 100 and 200 come out as 100, 200, 300. The
      // sort works in place, on an array that belongs to this call.
      return new DataSuccess(kept.sort((a, b) => a.createdAt - b.createdAt));
    });
  }

  getDownloadInfos(): Promise<DataState<DownloadInfoEntity[]>> {
    return this.errorHandler.safeExecute(async () => {
      // The callback answers undefined for a row that cannot be converted, and the filter below
      // takes those gaps out.
      const infos = await this.databaseService.queryAll(databaseConstants.downloadsTable, (row) => {
        try {
          return downloadMapper.convert(
            downloadInfoModelFromRow(row),
            DownloadInfoModel,
            DownloadInfoEntity,
          );
        } catch (error) {
          // one unreadable row must not hide every other download
          reporter.print(`Download record ${String(row.id)} skipped: ${String(error)}`);
          return undefined;
        }
      });
      return new DataSuccess(infos.filter((info) => info !== undefined));
    });
  }

  downloadProgram(params: DownloadProgramParams): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      // the answers do not matter: a download goes ahead without either permission
      await requestNotificationPermission();
      await requestStoragePermission();
      const wantedName = fileHelper.getFileNameFromUrl(params.url);
      const saveDirectory = await getExternalStorageDirectory();
      // Thrown before enqueue, while there is no task yet to take back.
      if (saveDirectory === undefined) throw new Error('The device has no external storage.');
      const taskId = await this.downloadManager.enqueue({
        url: params.url,
        savedDir: saveDirectory,
        fileName: wantedName,
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeout: ENQUEUE_TIMEOUT_MS,
        allowCellular: true,
      });
      // A null or an empty id both count as a refusal. The check stands outside the try below
      // because its cleanup needs a real task id.
      if (!taskId) throw new Error(`The download manager refused ${params.url}.`);

      // Not awaited, so the download neither waits for this call nor fails with it; a rejection is
      // only reported.
      void this.trackViewHelper
        .send(params.episode.id, params.quality, TrackType.download)
        .catch((error: unknown) => reporter.recordError(error, false));

      // Declared outside the try because onTaskCreated needs both values after it.
      let posterPath: string;
      let fileName: string;
      try {
        // the manager gives a file a free name when another download holds the one asked for
        const accepted = (await this.downloadManager.loadTasks())?.find(
          (task) => task.taskId === taskId,
        );
        // The name asked for is the fallback when the task is not in the list or carries no name.
        fileName = accepted?.filename ?? wantedName;
        // A path that does not start with "http" is taken as relative to the asset base:
        // "posters/a.jpg" becomes the asset URL, a slash and "posters/a.jpg".
        const posterUrl = params.episode.posterPath.startsWith('http')
          ? params.episode.posterPath
          : `${apiPaths.cdnUrl.assetUrl}/${params.episode.posterPath}`;
        // named after its own address: two programs' "720.mp4" must not share one poster
        posterPath = await this.downloadImageToLocal(
          posterUrl,
          await fileHelper.storedFileNameFromUrl(posterUrl),
        );
        // Checked inside the try, so a program without texts also has its task removed again.
        const locales = params.program.locales;
        if (!locales) throw new Error('The program has no localised texts.');
        const record = downloadMapper.convert(
          new DownloadInfoEntity({
            taskId,
            posterPath,
            locales,
            quality: params.quality,
            episode: params.episode,
            seasonNumber: params.seasonNumber,
          }),
          DownloadInfoEntity,
          DownloadInfoModel,
        );
        // Comes last in the try because the row needs the local poster path and the texts. Once it
        // is stored, nothing further can trigger the removal below.
        await this.databaseService.insert(
          downloadRowValues(record),
          databaseConstants.downloadsTable,
        );
      } catch (error) {
        // a task without a record would go on unseen: take it back with its bytes
        await this.downloadManager
          .remove({ taskId, shouldDeleteContent: true })
          .catch((removal: unknown) => reporter.print(`Download ${taskId}: ${String(removal)}`));
        // The caller gets the error that stopped the download. A failed removal is only printed
        // above, so it cannot take that error's place.
        throw error;
      }

      // Called after the row is stored and outside the try, so an error thrown by the callback
      // does not remove the task. The job is put together here instead of read from the manager:
      // it starts as running at 0 percent, and createdAt is the current time, which may differ a
      // little from the time the manager lists later.
      params.onTaskCreated(
        new DownloadJob({
          taskId,
          status: DownloadJobStatus.running,
          progress: 0,
          url: params.url,
          fileName,
          saveDirectory,
          createdAt: Date.now(),
          cellularAllowed: true,
        }),
        posterPath,
      );
      return new DataSuccess(undefined);
    });
  }

  pauseProgramDownload(task: DownloadJob): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      await this.downloadManager.pause({ taskId: task.taskId });
      return new DataSuccess(undefined);
    });
  }

  resumeProgramDownload(task: DownloadJob): Promise<DataState<string>> {
    return this.errorHandler.safeExecute(async () => {
      // The manager may continue the download under a new id. A null answer keeps the old one, so
      // the caller always has an id to go on with.
      const taskId =
        (await this.downloadManager.resume({
          taskId: task.taskId,
          requiresStorageNotLow: true,
          timeout: RESUME_TIMEOUT_MS,
        })) ?? task.taskId;
      // The row is rewritten only when the id changed, and before the new id is returned, so a
      // caller that reads the records next can match them by it.
      if (taskId !== task.taskId) await this.moveRecord(task.taskId, taskId);
      return new DataSuccess(taskId);
    });
  }

  cancelProgramDownload(task: DownloadJob): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      // Each call waits for the one before, and a rejection skips the rest: if the cancel fails,
      // the task stays listed. The final remove drops the task but asks the manager to leave its
      // content.
      await this.downloadManager.pause({ taskId: task.taskId });
      await this.downloadManager.cancel({ taskId: task.taskId });
      await this.downloadManager.remove({ taskId: task.taskId, shouldDeleteContent: false });
      return new DataSuccess(undefined);
    });
  }

  removeProgramDownload(task: DownloadJob): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      // Unlike the cancel above, this asks for the downloaded content to be deleted too. The
      // stored record is not touched here.
      await this.downloadManager.remove({ taskId: task.taskId, shouldDeleteContent: true });
      return new DataSuccess(undefined);
    });
  }

  /**
   * The bare name inside means the imported function, since a method is reached only through this,
   * so the call does not recurse.
   */
  downloadImageToLocal(url: string, fileName: string): Promise<string> {
    return downloadImageToLocal(url, fileName);
  }

  // the download already goes on under the new id, so a failed rewrite does not undo the resume
  private async moveRecord(oldTaskId: string, taskId: string): Promise<void> {
    try {
      await this.databaseService.updateDownloadByTaskId({ taskId }, oldTaskId);
    } catch (error) {
      reporter.print(`Download record ${oldTaskId} keeps its old task id: ${String(error)}`);
    }
  }

  private async hasFinishedFile(job: DownloadJob): Promise<boolean> {
    // Gives undefined for a missing or empty file name, in which case there is no path to look up.
    const path = finishedFilePath(job);
    if (path === undefined) {
      reporter.print(`Download ${job.taskId} is complete without a file name; skipped`);
      return false;
    }
    // A failed lookup counts as a missing file: that one task is left out and the rest of the list
    // still loads.
    try {
      return await fileExists(path);
    } catch (error) {
      reporter.print(`Download ${job.taskId}: ${String(error)}`);
      return false;
    }
  }
}
