/*
 * Passes a program id to the repository's per-program lookup and hands back its promise as it is,
 * without looking into the `DataState` it resolves with.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { WatchedSessionEntity } from '../entities/watched_session_entity';
import type { WatchedSessionsRepository } from '../repositories/watched_sessions_repository';

export class GetEpisodesWatchedSessionsByProgramIdUseCase {
  constructor(private readonly repository: WatchedSessionsRepository) {}

  call(programId: number): Promise<DataState<WatchedSessionEntity[]>> {
    return this.repository.getEpisodesWatchedSessionByProgramId(programId);
  }
}
