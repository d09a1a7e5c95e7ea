import { reporter } from 'platform/reporting/reporter';
import type { SqlValue } from 'platform/sqlite/sqlite_connection';
import { databaseConstants, type WatchedSessionColumn } from '@/core/constants/database_constants';
import type { DatabaseService } from '@/core/services/database_service';
import { JsonReadError, type JsonObject } from '@/core/utils/json_reader';
import type { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import { WatchedSessionModel } from '../models/watched_session_model';

const table = databaseConstants.watchedSessionsTable;

interface StoredSession {
  /** The row's own episode column, which the lookups match on. */
  readonly episodeId: number | null;
  readonly model: WatchedSessionModel;
}

type SessionRow = Readonly<Record<WatchedSessionColumn, SqlValue>>;

/** Every column but `id`, which the store numbers. */
function toRow(model: WatchedSessionModel): Omit<SessionRow, 'id'> {
  const json = model.toJson();
  const text = (value: unknown) => (value === null ? null : JSON.stringify(value));
  return {
    programId: model.programId,
    programTitle: model.programTitle,
    episodeId: model.episode?.id ?? null,
    programLocales: text(json.programLocales),
    backdropPath: model.backdropPath,
    videoUrl: model.videoUrl,
    episode: text(json.episode),
    nextEpisode: text(json.nextEpisode),
    seasonNumber: model.seasonNumber ?? null,
    duration: model.duration,
    skipIntervals: text(json.skipIntervals),
    isCompleted: model.isCompleted ? 1 : 0,
    lastWatchedAt: json.lastWatchedAt as string,
  };
}

// a row as the store hands it out; only the table's columns can be read from it
type StoredRow = Readonly<Partial<SessionRow>>;

function decodeJson(row: StoredRow, column: WatchedSessionColumn): unknown {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonReadError(`"${column}" must be JSON text`);
  return JSON.parse(value) as unknown;
}

function fromRow(row: StoredRow): StoredSession {
  const { episodeId } = row;
  if (episodeId !== null && typeof episodeId !== 'number') {
    throw new JsonReadError('"episodeId" must be a number');
  }
  const json: JsonObject = {
    id: row.id,
    programId: row.programId,
    programTitle: row.programTitle,
    programLocales: decodeJson(row, 'programLocales'),
    backdropPath: row.backdropPath,
    videoUrl: row.videoUrl,
    episode: decodeJson(row, 'episode'),
    nextEpisode: decodeJson(row, 'nextEpisode'),
    seasonNumber: row.seasonNumber,
    duration: row.duration,
    skipIntervals: decodeJson(row, 'skipIntervals'),
    isCompleted: row.isCompleted === 1,
    lastWatchedAt: row.lastWatchedAt,
  };
  return { episodeId, model: WatchedSessionModel.fromJson(json) };
}

/** The watched sessions in the local database, one row per program and episode. */
export class WatchedSessionsLocalDataSource {
  constructor(private readonly database: DatabaseService) {}

  /**
   * Stores the session in place of the rows of its program and episode, and of the episode it
   * follows when that one was finished; gives the row id. A `replay` (a save kept from an earlier
   * run) never replaces a row watched after it, and then gives nothing.
   */
  insertProgramWatchedSession(
    model: WatchedSessionModel,
    finishedEpisodeId?: number,
    { replay = false }: { replay?: boolean } = {},
  ): Promise<number | undefined> {
    const row = toRow(model);
    return this.database.replaceWatchedSession(
      row,
      model.programId,
      model.episode?.id,
      finishedEpisodeId,
      replay ? (row.lastWatchedAt as string) : undefined,
    );
  }

  /** The local backdrop copy for the row this session was saved as, while no later save replaced it. */
  async updateBackdropPath(model: WatchedSessionModel, backdropPath: string): Promise<void> {
    await this.database.updateWatchedSessionBackdrop(
      model.programId,
      model.episode?.id ?? null,
      toRow(model).lastWatchedAt as string,
      backdropPath,
    );
  }

  /** Without an episode every row of the program goes, with one the rows of that episode. */
  async deleteWatchedSession(model: WatchedSessionModel): Promise<void> {
    await this.database.deleteWatchedSessionByProgramId(model.programId, model.episode?.id);
  }

  async getAllWatchedSession(): Promise<WatchedSessionModel[]> {
    return (await this.readAll()).map((stored) => stored.model);
  }

  async getEpisodesWatchedSessionByProgramId(programId: number): Promise<WatchedSessionModel[]> {
    return (await this.readAll())
      .filter((stored) => stored.model.programId === programId)
      .map((stored) => stored.model);
  }

  /**
   * The first row that matches: a row without an episode answers for every episode of its
   * program, and a key without an episode is answered by the program's first row.
   */
  async getProgramWatchedSessionByProgramId(
    params: WatchedSessionVideoParams,
  ): Promise<WatchedSessionModel> {
    const found = (await this.readAll()).find(
      ({ episodeId, model }) =>
        model.programId === params.programId &&
        (episodeId === null || params.episodeId === undefined || episodeId === params.episodeId),
    );
    if (!found) throw new Error(`No watched session is stored for ${String(params)}`);
    return found.model;
  }

  // one row that cannot be read must not hide the others
  private async readAll(): Promise<StoredSession[]> {
    const rows = await this.database.queryAll(table, (row) => row);
    rows.sort((a, b) => Number(a.id) - Number(b.id));
    const sessions: StoredSession[] = [];
    for (const row of rows) {
      try {
        sessions.push(fromRow(row));
      } catch (error) {
        reporter.print(`Skipped watched session row ${String(row.id)}: ${String(error)}`);
      }
    }
    return sessions;
  }
}
