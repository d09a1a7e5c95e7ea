import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import type { WatchedSessionEntity } from '../entities/watched_session_entity';

/** What the player, the details screen and the history tab use of the viewing-progress holder. */
export abstract class WatchedSessionHolder extends ChangeNotifier {
  /** The watch history, newest first; absent until it has been loaded. */
  abstract get watchedSessions(): readonly WatchedSessionEntity[] | undefined;
  /** The stored session of what the player is opening. */
  abstract get programWatchedSession(): WatchedSessionEntity | undefined;
  /** The details screen's program's sessions, newest first; the first is offered to continue. */
  abstract get episodesWatchedSessions(): readonly WatchedSessionEntity[] | undefined;
  /**
   * The program whose lookup filled `episodesWatchedSessions`; absent while one runs and after a
   * reset, so a details screen never takes another program's sessions for its own.
   */
  abstract get episodesProgramId(): number | undefined;
  /** False while a per-program lookup runs and after a reset; the player screen also sets it. */
  abstract isLoaded: boolean;

  /** Loads the history once per run; later calls do nothing. */
  abstract getAllWatchedSession(): Promise<void>;
  abstract getProgramWatchedSessionByProgramId(params: WatchedSessionVideoParams): Promise<void>;
  abstract getEpisodesWatchedSessionsByProgramId(programId: number): Promise<void>;
  /**
   * Stores the session the player built, in place of the rows of `finishedEpisodeId` too when
   * given; the lists change in memory without a notification.
   */
  abstract insertWatchedSession(
    session: WatchedSessionEntity,
    finishedEpisodeId?: number,
  ): Promise<void>;
  /**
   * Keeps the session for the next start to store, changing nothing now: what a page that goes
   * away has time for. Gives what takes it back.
   */
  abstract keepWatchedSession(
    session: WatchedSessionEntity,
    finishedEpisodeId?: number,
  ): () => void;
  abstract resetProgramWatchedSession(): void;
  /** Always notifies; the history loses the entry only when the deletion succeeded. */
  abstract removeWatchedSession(session: WatchedSessionEntity): Promise<void>;
  /** When the details screen closes; the watch history stays as it is. */
  abstract reset(): void;
}
