/*
 * Stands in for the watched-sessions storage in tests, with results decided by fields the test
 * sets beforehand. The reads and the insert go through one private helper that logs the call and
 * turns an undefined value into a failure; keeping and removing log for themselves. Nothing
 * written is fed back into the reads: an insert or a removal leaves the history as the test set
 * it. The function at the end builds the real provider over any such repository, so a test drives
 * the real use cases and checks the log afterwards.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { WatchedSessionEntity } from '../domain/entities/watched_session_entity';
import type { WatchedSessionsRepository } from '../domain/repositories/watched_sessions_repository';
import { DeleteWatchedSessionUseCase } from '../domain/use_cases/delete_watched_session_use_case';
import { GetEpisodesWatchedSessionsByProgramIdUseCase } from '../domain/use_cases/get_episodes_watched_sessions_by_program_id_use_case';
import { GetProgramWatchedSessionByProgramIdUseCase } from '../domain/use_cases/get_program_watched_session_by_program_id_use_case';
import { GetWatchedSessionsUseCase } from '../domain/use_cases/get_watched_sessions_use_case';
import { InsertWatchedSessionUseCase } from '../domain/use_cases/insert_watched_session_use_case';
import { KeepWatchedSessionUseCase } from '../domain/use_cases/keep_watched_session_use_case';
import type { WatchedSessionVideoParams } from '../params/watched_session_video_params';
import { WatchedSessionProvider } from '../presentation/providers/watched_session_provider';

/** Test-only: answers from fields the test sets; a stored session gets a local backdrop path. */
export class FakeWatchedSessionsRepository implements WatchedSessionsRepository {
  /**
   * Undefined makes the read fail, while an empty list is a success with no sessions.
   */
  history: WatchedSessionEntity[] | undefined = [];
  ofProgram: WatchedSessionEntity[] | undefined = [];
  /**
   * Unset by default, so a lookup answers with a failure until a test assigns a session.
   */
  found: WatchedSessionEntity | undefined;
  insertSucceeds = true;
  removeSucceeds = true;
  /** The sessions kept for the next start and not taken back, in order. */
  readonly kept: WatchedSessionEntity[] = [];
  readonly calls: string[] = [];

  /**
   * Undefined is the failure mark here, so a success that carries no value cannot pass through
   * this helper.
   */
  private answer<T>(name: string, data: T | undefined): Promise<DataState<T>> {
    this.calls.push(name);
    return Promise.resolve(
      data === undefined ? new DataFailed<T>('failed') : new DataSuccess(data),
    );
  }

  getAllWatchedSession() {
    return this.answer('getAll', this.history);
  }

  getEpisodesWatchedSessionByProgramId(programId: number) {
    return this.answer(`ofProgram ${programId}`, this.ofProgram);
  }

  getProgramWatchedSessionByProgramId(params: WatchedSessionVideoParams) {
    // A missing episode id is logged as a dash: program 9 alone gives "lookup 9/-", with episode 4
    // it gives "lookup 9/4".
    return this.answer(`lookup ${params.programId}/${params.episodeId ?? '-'}`, this.found);
  }

  insertProgramWatchedSession(session: WatchedSessionEntity, finishedEpisodeId?: number) {
    const stored = session.copyWith({ backdropPath: '/documents/copy.jpg' });
    const call =
      finishedEpisodeId === undefined ? 'insert' : `insert replacing ${finishedEpisodeId}`;
    // The call is logged even when the insert is set to fail.
    return this.answer(call, this.insertSucceeds ? stored : undefined);
  }

  keepProgramWatchedSession(session: WatchedSessionEntity, finishedEpisodeId?: number) {
    this.calls.push(
      finishedEpisodeId === undefined ? 'keep' : `keep replacing ${finishedEpisodeId}`,
    );
    this.kept.push(session);
    return () => {
      // The search is by object identity, so an equal copy would not be found.
      const at = this.kept.indexOf(session);
      // Taking back twice must do nothing: with only b left, a second undo of a finds -1, and an
      // unguarded splice(-1, 1) would drop b.
      if (at >= 0) this.kept.splice(at, 1);
    };
  }

  removeWatchedSession(_session: WatchedSessionEntity): Promise<DataState<void>> {
    this.calls.push('remove');
    // Built directly, because the shared helper would read the undefined of a void success as a
    // failure.
    return Promise.resolve(
      this.removeSucceeds ? new DataSuccess<void>(undefined) : new DataFailed<void>('failed'),
    );
  }
}

/** Test-only: the app-wide holder over a fake repository. */
export function providerOver(repository: WatchedSessionsRepository): WatchedSessionProvider {
  return new WatchedSessionProvider(
    new GetWatchedSessionsUseCase(repository),
    new GetProgramWatchedSessionByProgramIdUseCase(repository),
    new GetEpisodesWatchedSessionsByProgramIdUseCase(repository),
    new InsertWatchedSessionUseCase(repository),
    new DeleteWatchedSessionUseCase(repository),
    new KeepWatchedSessionUseCase(repository),
  );
}
