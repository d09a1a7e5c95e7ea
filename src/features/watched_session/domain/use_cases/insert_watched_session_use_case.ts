/*
 * Hands a session to the repository to be stored and returns its answer; the entity in it may
 * carry another `backdropPath` than the one passed in.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { WatchedSessionEntity } from '../entities/watched_session_entity';
import type { WatchedSessionsRepository } from '../repositories/watched_sessions_repository';

export class InsertWatchedSessionUseCase {
  constructor(private readonly repository: WatchedSessionsRepository) {}

  call(
    session: WatchedSessionEntity,
    finishedEpisodeId?: number,
  ): Promise<DataState<WatchedSessionEntity>> {
    return this.repository.insertProgramWatchedSession(session, finishedEpisodeId);
  }
}
