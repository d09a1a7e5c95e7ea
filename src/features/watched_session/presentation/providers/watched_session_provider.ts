/*
 * Holds viewing progress in memory and keeps it in step with what the use cases read and store.
 * Loads replace a list and notify listeners; saves edit the lists already held and notify no one.
 * The details list changes before the save is answered and is put back on failure, while the
 * history changes only after success. The isLoaded flag is shared by the player and details
 * lookups, and the history load leaves it alone. Lists are replaced by new arrays, never edited in
 * place, so an earlier list can be kept for restoring.
 */
import { isDataSuccess } from '@/core/error_handler/data_state';
import {
  isSameWatchedVideo,
  type WatchedSessionEntity,
} from '../../domain/entities/watched_session_entity';
import { WatchedSessionHolder } from '../../domain/holders/watched_session_holder';
import type { DeleteWatchedSessionUseCase } from '../../domain/use_cases/delete_watched_session_use_case';
import type { GetEpisodesWatchedSessionsByProgramIdUseCase } from '../../domain/use_cases/get_episodes_watched_sessions_by_program_id_use_case';
import type { GetProgramWatchedSessionByProgramIdUseCase } from '../../domain/use_cases/get_program_watched_session_by_program_id_use_case';
import type { GetWatchedSessionsUseCase } from '../../domain/use_cases/get_watched_sessions_use_case';
import type { InsertWatchedSessionUseCase } from '../../domain/use_cases/insert_watched_session_use_case';
import type { KeepWatchedSessionUseCase } from '../../domain/use_cases/keep_watched_session_use_case';
import type { WatchedSessionVideoParams } from '../../params/watched_session_video_params';

/** Puts the session first in place of the entry of its program and episode, if there is one. */
function withFirst(
  list: readonly WatchedSessionEntity[],
  session: WatchedSessionEntity,
): WatchedSessionEntity[] {
  // With no match the index is -1, which no position equals, so nothing is filtered out. For
  // episode 5 saved over episodes 3, 5, 2 the index is 1 and the result is the new session, then 3
  // and 2.
  const at = list.findIndex((entry) => isSameWatchedVideo(entry, session));
  return [session, ...list.filter((_, i) => i !== at)];
}

/**
 * Viewing progress for the whole app: the watch history, the stored session of what the player
 * is opening, and the sessions of the program on the details screen.
 */
export class WatchedSessionProvider extends WatchedSessionHolder {
  private _watchedSessions: WatchedSessionEntity[] | undefined;
  private _programWatchedSession: WatchedSessionEntity | undefined;
  private _episodesWatchedSessions: WatchedSessionEntity[] | undefined;
  private _episodesProgramId: number | undefined;
  /**
   * Number of the latest details lookup. A reset raises it too, so an answer still under way finds
   * a different number and is ignored.
   */
  private episodesLookups = 0;
  isLoaded = false;

  constructor(
    private readonly getWatchedSessionsUseCase: GetWatchedSessionsUseCase,
    private readonly getProgramWatchedSessionByProgramIdUseCase: GetProgramWatchedSessionByProgramIdUseCase,
    private readonly getEpisodesWatchedSessionsByProgramIdUseCase: GetEpisodesWatchedSessionsByProgramIdUseCase,
    private readonly insertWatchedSessionUseCase: InsertWatchedSessionUseCase,
    private readonly deleteWatchedSessionUseCase: DeleteWatchedSessionUseCase,
    private readonly keepWatchedSessionUseCase: KeepWatchedSessionUseCase,
  ) {
    super();
  }

  get watchedSessions(): readonly WatchedSessionEntity[] | undefined {
    return this._watchedSessions;
  }

  get programWatchedSession(): WatchedSessionEntity | undefined {
    return this._programWatchedSession;
  }

  get episodesWatchedSessions(): readonly WatchedSessionEntity[] | undefined {
    return this._episodesWatchedSessions;
  }

  get episodesProgramId(): number | undefined {
    return this._episodesProgramId;
  }

  async getAllWatchedSession(): Promise<void> {
    // Undefined means not loaded yet; an empty array is truthy and counts as loaded. A failed load
    // stores an empty array below, so it is not repeated.
    if (this._watchedSessions) return;
    const result = await this.getWatchedSessionsUseCase.call();
    // an overlapping first load has already filled it
    if (this._watchedSessions) return;
    this._watchedSessions = isDataSuccess(result) ? result.data : [];
    this.notifyListeners();
  }

  async getProgramWatchedSessionByProgramId(params: WatchedSessionVideoParams): Promise<void> {
    this.isLoaded = false;
    const result = await this.getProgramWatchedSessionByProgramIdUseCase.call(params);
    this._programWatchedSession = isDataSuccess(result) ? result.data : undefined;
    this.isLoaded = true;
    this.notifyListeners();
  }

  async getEpisodesWatchedSessionsByProgramId(programId: number): Promise<void> {
    this.isLoaded = false;
    // Cleared before the wait because the old list stays in place until the answer comes. Without
    // an id, nobody can take those sessions for the program now being read.
    this._episodesProgramId = undefined;
    const lookup = ++this.episodesLookups;
    const result = await this.getEpisodesWatchedSessionsByProgramIdUseCase.call(programId);
    // a later lookup, or a reset, has made this answer stale
    if (lookup !== this.episodesLookups) return;
    this._episodesWatchedSessions = isDataSuccess(result) ? result.data : undefined;
    this._episodesProgramId = programId;
    this.isLoaded = true;
    this.notifyListeners();
  }

  async insertWatchedSession(
    session: WatchedSessionEntity,
    finishedEpisodeId?: number,
  ): Promise<void> {
    // The stored player session is out of date once a new save starts. Clearing it also sets
    // isLoaded to false, so the guard keeps a save without such a session from touching the flag.
    if (this._programWatchedSession) this.resetProgramWatchedSession();
    // The reference is enough to undo the change, since the update below builds a new array.
    const episodesBefore = this._episodesWatchedSessions;
    // The check for undefined matters: an entry without an episode has an undefined episode id, so
    // comparing two undefined values would drop the program's own entry on every save that
    // finishes nothing.
    const finished = (entry: WatchedSessionEntity) =>
      finishedEpisodeId !== undefined &&
      entry.programId === session.programId &&
      entry.episode?.id === finishedEpisodeId;
    if (episodesBefore) {
      this._episodesWatchedSessions = withFirst(episodesBefore, session).filter(
        (entry) => !finished(entry),
      );
    }
    const result = await this.insertWatchedSessionUseCase.call(session, finishedEpisodeId);
    if (!isDataSuccess(result)) {
      // Restores only while this very object still heads the list. After a reset or a newer load
      // the old list would overwrite fresher state, so it is left out.
      if (this._episodesWatchedSessions?.[0] === session) {
        this._episodesWatchedSessions = episodesBefore;
      }
      return;
    }
    // a history not loaded yet is read from the table later, the new row with it
    if (this._watchedSessions) {
      const history = this.historyAfterSave(session, result.data);
      this._watchedSessions = history.filter((entry) => !finished(entry));
    }
  }

  /**
   * Hands back the function the use case returns and changes none of the lists held here.
   */
  keepWatchedSession(session: WatchedSessionEntity, finishedEpisodeId?: number): () => void {
    return this.keepWatchedSessionUseCase.call(session, finishedEpisodeId);
  }

  resetProgramWatchedSession(): void {
    this._programWatchedSession = undefined;
    this.isLoaded = false;
  }

  async removeWatchedSession(session: WatchedSessionEntity): Promise<void> {
    const result = await this.deleteWatchedSessionUseCase.call(session);
    if (isDataSuccess(result) && this._watchedSessions) {
      // Finds the entry by value, so an equal copy of the session will do. One match at most is
      // taken out, and an entry that differs in some compared field stays.
      const at = this._watchedSessions.findIndex((entry) => entry.equals(session));
      if (at >= 0) this._watchedSessions = this._watchedSessions.filter((_, i) => i !== at);
    }
    // Runs after a failure as well, so listeners are told that the attempt has ended.
    this.notifyListeners();
  }

  /**
   * Leaves the history loaded and does not notify; callers read the cleared state themselves.
   */
  reset(): void {
    this._programWatchedSession = undefined;
    this._episodesWatchedSessions = undefined;
    this._episodesProgramId = undefined;
    this.episodesLookups += 1;
    this.isLoaded = false;
  }

  // mirrors the table: a save without an episode replaced every row of its program, so every
  // entry of that program goes; a save of an episode updates that episode's entry where it stands
  private historyAfterSave(
    session: WatchedSessionEntity,
    stored: WatchedSessionEntity,
  ): WatchedSessionEntity[] {
    const history = this._watchedSessions ?? [];
    if (!session.episode) {
      return [stored, ...history.filter((entry) => entry.programId !== session.programId)];
    }
    // The match uses the session that was passed in, while a new entry is the stored one, whose
    // fields may differ, such as the backdrop path.
    const at = history.findIndex((entry) => isSameWatchedVideo(entry, session));
    if (at < 0) return [stored, ...history];
    // Only the duration is taken over. Title, completion and last watched time stay as they were,
    // and so does the entry's place in the list.
    return history.map((entry, i) =>
      i === at ? entry.copyWith({ duration: session.duration }) : entry,
    );
  }
}
