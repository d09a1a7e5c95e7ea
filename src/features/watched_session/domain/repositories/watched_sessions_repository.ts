import type { DataState } from '@/core/error_handler/data_state';
import type { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import type { WatchedSessionEntity } from '../entities/watched_session_entity';

export interface WatchedSessionsRepository {
  /** Every stored session, newest first; unreadable rows are left out. */
  getAllWatchedSession(): Promise<DataState<WatchedSessionEntity[]>>;
  /** The stored sessions of one program, newest first. */
  getEpisodesWatchedSessionByProgramId(
    programId: number,
  ): Promise<DataState<WatchedSessionEntity[]>>;
  /** The first stored session matching the key; fails when there is none. */
  getProgramWatchedSessionByProgramId(
    params: WatchedSessionVideoParams,
  ): Promise<DataState<WatchedSessionEntity>>;
  /**
   * Stores the session in place of the earlier ones of its program and episode, and of the
   * finished episode it follows, at once.
   */
  insertProgramWatchedSession(
    session: WatchedSessionEntity,
    finishedEpisodeId?: number,
  ): Promise<DataState<WatchedSessionEntity>>;
  /**
   * Keeps the session for the next start to store, without writing it now: all a page that goes
   * away has time for. Gives what takes it back, for a later save that replaces it.
   */
  keepProgramWatchedSession(session: WatchedSessionEntity, finishedEpisodeId?: number): () => void;
  /** Deletes the stored sessions of the session's program and episode. */
  removeWatchedSession(session: WatchedSessionEntity): Promise<DataState<void>>;
}
