/*
 * Keeps a session through the repository synchronously, with no promise to await, and returns the
 * function that takes the kept session back.
 */
import type { WatchedSessionEntity } from '../entities/watched_session_entity';
import type { WatchedSessionsRepository } from '../repositories/watched_sessions_repository';

export class KeepWatchedSessionUseCase {
  constructor(private readonly repository: WatchedSessionsRepository) {}

  call(session: WatchedSessionEntity, finishedEpisodeId?: number): () => void {
    return this.repository.keepProgramWatchedSession(session, finishedEpisodeId);
  }
}
