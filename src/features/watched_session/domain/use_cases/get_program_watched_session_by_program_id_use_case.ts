/*
 * Forwards the program and episode key to the repository's single-session lookup; the promised
 * `DataState` comes back untouched, so telling a found session from a failed lookup is left to the
 * caller.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import type { WatchedSessionEntity } from '../entities/watched_session_entity';
import type { WatchedSessionsRepository } from '../repositories/watched_sessions_repository';

export class GetProgramWatchedSessionByProgramIdUseCase {
  constructor(private readonly repository: WatchedSessionsRepository) {}

  call(params: WatchedSessionVideoParams): Promise<DataState<WatchedSessionEntity>> {
    return this.repository.getProgramWatchedSessionByProgramId(params);
  }
}
