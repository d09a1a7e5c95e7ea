import { reporter } from 'platform/reporting/reporter';
import { documentsDirectoryPath } from 'platform/path_provider/documents_directory';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { fileHelper } from '@/core/utils/file_helper';
import { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import type { WatchedSessionsRepository } from '../../domain/repositories/watched_sessions_repository';
import type { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import type { PendingWatchedSessions } from '../data_sources/pending_watched_sessions';
import type { WatchedSessionsLocalDataSource } from '../data_sources/watched_sessions_local_data_source';
import { WatchedSessionMapper } from '../mappers/watched_session_mapper';
import { WatchedSessionModel } from '../models/watched_session_model';

/** Keeps a copy of the image at the URL under the file name; answers the copy's path. */
export type DownloadImageToLocal = (url: string, fileName: string) => Promise<string>;

const mapper = new WatchedSessionMapper();

const toEntity = (model: WatchedSessionModel) =>
  mapper.convert(model, WatchedSessionModel, WatchedSessionEntity);

const toModel = (entity: WatchedSessionEntity) =>
  mapper.convert(entity, WatchedSessionEntity, WatchedSessionModel);

function newestFirst(models: readonly WatchedSessionModel[]): WatchedSessionEntity[] {
  return models
    .map(toEntity)
    .sort((a, b) => a.lastWatchedAt.getTime() - b.lastWatchedAt.getTime())
    .reverse();
}

const isLocalCopy = (path: string) => path.startsWith(`${documentsDirectoryPath}/`);

export class WatchedSessionsRepositoryImpl implements WatchedSessionsRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: WatchedSessionsLocalDataSource,
    private readonly downloadImageToLocal: DownloadImageToLocal,
    private readonly pending: PendingWatchedSessions,
  ) {}

  private earlierSaves: Promise<void> | undefined;

  /**
   * The saves an earlier run kept but never wrote, written before anything else is read or
   * stored; taken once, at the first call. None replaces a row watched after it.
   */
  private writeEarlierSaves(): Promise<void> {
    return (this.earlierSaves ??= (async () => {
      for (const kept of this.pending.all()) {
        try {
          await this.dataSource.insertProgramWatchedSession(kept.model, kept.finishedEpisodeId, {
            replay: true,
          });
        } catch (error) {
          reporter.print(`A kept watched session was not written: ${String(error)}`);
        }
        kept.forget();
      }
    })());
  }

  getAllWatchedSession(): Promise<DataState<WatchedSessionEntity[]>> {
    const earlier = this.writeEarlierSaves();
    return this.errorHandler.safeExecute(async () => {
      await earlier;
      return new DataSuccess(newestFirst(await this.dataSource.getAllWatchedSession()));
    });
  }

  getEpisodesWatchedSessionByProgramId(
    programId: number,
  ): Promise<DataState<WatchedSessionEntity[]>> {
    const earlier = this.writeEarlierSaves();
    return this.errorHandler.safeExecute(async () => {
      await earlier;
      const models = await this.dataSource.getEpisodesWatchedSessionByProgramId(programId);
      return new DataSuccess(newestFirst(models));
    });
  }

  getProgramWatchedSessionByProgramId(
    params: WatchedSessionVideoParams,
  ): Promise<DataState<WatchedSessionEntity>> {
    const earlier = this.writeEarlierSaves();
    return this.errorHandler.safeExecute(async () => {
      await earlier;
      const model = await this.dataSource.getProgramWatchedSessionByProgramId(params);
      return new DataSuccess(toEntity(model));
    });
  }

  /**
   * Writes the row at once, in the order the saves are made, so a look-up sees it and the last
   * save wins; the backdrop is copied afterwards and the answer, like the row while no later save
   * replaced it, ends with the local copy when one could be made. The save is kept until its
   * write ends, so a page closed meanwhile loses nothing.
   */
  insertProgramWatchedSession(
    session: WatchedSessionEntity,
    finishedEpisodeId?: number,
  ): Promise<DataState<WatchedSessionEntity>> {
    const earlier = this.writeEarlierSaves();
    const model = toModel(session);
    const forget = this.keepProgramWatchedSession(session, finishedEpisodeId);
    return this.errorHandler.safeExecute(async () => {
      await earlier;
      try {
        await this.dataSource.insertProgramWatchedSession(model, finishedEpisodeId);
      } finally {
        forget();
      }
      const backdropPath = await this.localBackdrop(session);
      if (backdropPath === session.backdropPath) return new DataSuccess(session);
      try {
        await this.dataSource.updateBackdropPath(model, backdropPath);
      } catch (error) {
        reporter.print(`The backdrop copy was not stored with the session: ${String(error)}`);
        return new DataSuccess(session);
      }
      return new DataSuccess(session.copyWith({ backdropPath }));
    });
  }

  keepProgramWatchedSession(session: WatchedSessionEntity, finishedEpisodeId?: number) {
    return this.pending.keep(toModel(session), finishedEpisodeId);
  }

  removeWatchedSession(session: WatchedSessionEntity): Promise<DataState<void>> {
    const earlier = this.writeEarlierSaves();
    return this.errorHandler.safeExecute(async () => {
      await earlier;
      await this.dataSource.deleteWatchedSession(toModel(session));
      return new DataSuccess<void>(undefined);
    });
  }

  // the position matters more than the picture: a backdrop that cannot be copied (offline) is
  // stored as given, and the next save of the session tries again
  private async localBackdrop({ backdropPath }: WatchedSessionEntity): Promise<string> {
    if (backdropPath === '' || isLocalCopy(backdropPath)) return backdropPath;
    try {
      const url = backdropPath.startsWith('http')
        ? backdropPath
        : `${apiPaths.cdnUrl.assetUrl}/${backdropPath}`;
      // named after the whole address: two programs' "backdrop.jpg" stay two files
      return await this.downloadImageToLocal(url, await fileHelper.storedFileNameFromUrl(url));
    } catch (error) {
      reporter.print(`The backdrop was not copied and is stored as given: ${String(error)}`);
      return backdropPath;
    }
  }
}
