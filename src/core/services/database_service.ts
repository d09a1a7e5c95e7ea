import {
  type SqlResult,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteOpener,
} from 'platform/sqlite/sqlite_connection';
import { openSqliteDatabase } from 'platform/sqlite/open_sqlite_database';
import {
  databaseConstants,
  downloadColumns,
  watchedSessionColumns,
  type DatabaseTable,
  type DownloadColumn,
  type WatchedSessionColumn,
} from '../constants/database_constants';

const createTable = (table: DatabaseTable, columns: Readonly<Record<string, string>>) =>
  `CREATE TABLE IF NOT EXISTS ${table} (\n${Object.entries(columns)
    .map(([name, declaration]) => `    ${name} ${declaration}`)
    .join(',\n')}\n  )`;

const createStatements = [
  createTable(databaseConstants.watchedSessionsTable, watchedSessionColumns),
  createTable(databaseConstants.downloadsTable, downloadColumns),
];

// column names reach the SQL text, so only the columns of the schema are let through
const columns: Record<DatabaseTable, ReadonlySet<string>> = {
  watched_sessions: new Set(Object.keys(watchedSessionColumns)),
  downloads: new Set(Object.keys(downloadColumns)),
};

// a column the SQL text names is checked against the table's columns
const sessionColumn = (name: WatchedSessionColumn) => name;
const downloadColumn = (name: DownloadColumn) => name;

/** The rows of a program, or of some of its episodes. */
function watchedSessionsOf(
  programId: number,
  episodeIds: readonly number[] | undefined,
): [string, SqlValue[]] {
  const byProgram = `${sessionColumn('programId')} = ?`;
  if (episodeIds === undefined) return [byProgram, [programId]];
  const marks = episodeIds.map(() => '?').join(', ');
  return [
    `${byProgram} AND ${sessionColumn('episodeId')} IN (${marks})`,
    [programId, ...episodeIds],
  ];
}

function deleteWatchedSessions(
  programId: number,
  episodeIds: readonly number[] | undefined,
): [string, SqlValue[]] {
  const [where, params] = watchedSessionsOf(programId, episodeIds);
  return [`DELETE FROM ${databaseConstants.watchedSessionsTable} WHERE ${where}`, params];
}

export type ColumnValues = Readonly<Record<string, SqlValue | undefined>>;

function checkTable(table: string): DatabaseTable {
  if (!Object.hasOwn(columns, table)) throw new Error(`Unknown table: ${table}`);
  return table as DatabaseTable;
}

/** The named columns and their values; an absent value is left out, as if not given. */
function checkColumns(table: DatabaseTable, values: ColumnValues): [string[], SqlValue[]] {
  const names: string[] = [];
  const bound: SqlValue[] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) continue;
    if (!columns[table].has(name)) throw new Error(`Unknown column of ${table}: ${name}`);
    names.push(name);
    bound.push(value);
  }
  return [names, bound];
}

/** The application's SQLite database: watched sessions and downloads. */
export class DatabaseService {
  static readonly fileName = 'nuvora.db';
  static readonly version = 1;

  // a transaction holds the connection: statements issued meanwhile wait, so none lands inside it
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly connection: SqliteConnection) {}

  /** Opens the database, creating its tables on the first start. */
  static async create(open: SqliteOpener = openSqliteDatabase): Promise<DatabaseService> {
    const connection = await open(DatabaseService.fileName);
    try {
      await DatabaseService.onCreateIfNew(connection);
    } catch (error) {
      await connection.close();
      throw error;
    }
    return new DatabaseService(connection);
  }

  // a new file has user_version 0; the schema is made once and the version set in one transaction
  private static async onCreateIfNew(connection: SqliteConnection): Promise<void> {
    const { rows } = await connection.execute('PRAGMA user_version');
    if (rows[0]?.user_version !== 0) return;
    await connection.execute('BEGIN IMMEDIATE');
    try {
      for (const statement of createStatements) await connection.execute(statement);
      await connection.execute(`PRAGMA user_version = ${DatabaseService.version}`);
      await connection.execute('COMMIT');
    } catch (error) {
      await connection.execute('ROLLBACK');
      throw error;
    }
  }

  /** Adds one row (conflict rule REPLACE) and gives its row id. */
  async insert(values: ColumnValues, table: string): Promise<number> {
    const name = checkTable(table);
    const [names, bound] = checkColumns(name, values);
    const sql =
      names.length === 0
        ? `INSERT OR REPLACE INTO ${name} DEFAULT VALUES`
        : `INSERT OR REPLACE INTO ${name} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    return (await this.execute(sql, bound)).lastInsertRowId;
  }

  /** Every row of the table, in the order the database gives them. */
  async queryAll<T>(table: string, fromMap: (row: SqlRow) => T): Promise<T[]> {
    const { rows } = await this.execute(`SELECT * FROM ${checkTable(table)}`);
    return rows.map(fromMap);
  }

  /** Updates the downloads rows of a task id (conflict rule FAIL); gives the number changed. */
  async updateDownloadByTaskId(values: ColumnValues, taskId: string): Promise<number> {
    const table = databaseConstants.downloadsTable;
    const [names, bound] = checkColumns(table, values);
    if (names.length === 0) return 0;
    const sql = `UPDATE OR FAIL ${table} SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE ${downloadColumn('taskId')} = ?`;
    return (await this.execute(sql, [...bound, taskId])).changes;
  }

  /** Deletes a program's watched sessions, or only those of one of its episodes. */
  async deleteWatchedSessionByProgramId(programId: number, episodeId?: number): Promise<number> {
    const [sql, params] = deleteWatchedSessions(
      programId,
      episodeId === undefined ? undefined : [episodeId],
    );
    return (await this.execute(sql, params)).changes;
  }

  /**
   * Deletes the watched sessions as `deleteWatchedSessionByProgramId` does and adds the new row,
   * in one transaction: when the insert fails the earlier rows stay. The rows of
   * `finishedEpisodeId` go with those of the episode, when given. With `unlessNewerThan` (a
   * `lastWatchedAt` text) nothing changes when a row it would replace was watched later. Gives
   * the new row id, or nothing when the rows stayed.
   */
  async replaceWatchedSession(
    values: ColumnValues,
    programId: number,
    episodeId?: number,
    finishedEpisodeId?: number,
    unlessNewerThan?: string,
  ): Promise<number | undefined> {
    const table = databaseConstants.watchedSessionsTable;
    const [names, bound] = checkColumns(table, values);
    const insert = `INSERT OR REPLACE INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const [replaced, replacedParams] = watchedSessionsOf(
      programId,
      episodeId === undefined
        ? undefined
        : [episodeId, ...(finishedEpisodeId === undefined ? [] : [finishedEpisodeId])],
    );
    // the texts are local times of one fixed form, so they sort as the times they write
    const newer = `SELECT COUNT(*) AS newer FROM ${table} WHERE ${replaced} AND ${sessionColumn('lastWatchedAt')} > ?`;
    return this.exclusive(async () => {
      await this.connection.execute('BEGIN IMMEDIATE');
      try {
        if (unlessNewerThan !== undefined) {
          const { rows } = await this.connection.execute(newer, [
            ...replacedParams,
            unlessNewerThan,
          ]);
          if (Number(rows[0]?.newer) > 0) {
            await this.connection.execute('ROLLBACK');
            return undefined;
          }
        }
        await this.connection.execute(`DELETE FROM ${table} WHERE ${replaced}`, replacedParams);
        const { lastInsertRowId } = await this.connection.execute(insert, bound);
        await this.connection.execute('COMMIT');
        return lastInsertRowId;
      } catch (error) {
        await this.connection.execute('ROLLBACK');
        throw error;
      }
    });
  }

  /** Sets the backdrop of the one row saved at `lastWatchedAt`; a row saved since stays as it is. */
  async updateWatchedSessionBackdrop(
    programId: number,
    episodeId: number | null,
    lastWatchedAt: string,
    backdropPath: string,
  ): Promise<number> {
    const column = sessionColumn;
    const sql = `UPDATE ${databaseConstants.watchedSessionsTable} SET ${column('backdropPath')} = ? WHERE ${column('programId')} = ? AND ${column('episodeId')} IS ? AND ${column('lastWatchedAt')} = ?`;
    return (await this.execute(sql, [backdropPath, programId, episodeId, lastWatchedAt])).changes;
  }

  private execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.exclusive(() => this.connection.execute(sql, params));
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(work);
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  dispose(): Promise<void> {
    return this.exclusive(() => this.connection.close());
  }
}
