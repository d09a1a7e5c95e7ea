/*
 * Runs `DatabaseService` against real in-memory SQLite databases, covering schema creation, row
 * changes, transactions and the name checks. Each test opens its own database and leaves the
 * service in a shared variable, which is disposed after the test. Where the statements themselves
 * matter, the opener is wrapped to record or delay them.
 */
import { openNodeMemoryDatabase } from 'platform/sqlite/testing/node_sqlite';
import type { SqliteConnection, SqliteOpener } from 'platform/sqlite/sqlite_connection';
import { afterEach, describe, expect, it } from 'vitest';
import { databaseConstants } from '../constants/database_constants';
import { DatabaseService } from './database_service';
import { downloadRowOf } from '@/testing/database_rows';

const { watchedSessionsTable, downloadsTable } = databaseConstants;

/**
 * A row with every column that must be given; `id`, `episode`, `nextEpisode` and `seasonNumber`
 * are left for the database to fill. All rows share one `lastWatchedAt`, so tests tell them apart
 * by program and episode.
 */
const session = (programId: number, episodeId: number | null = null) => ({
  programId,
  programTitle: `Program ${programId}`,
  episodeId,
  programLocales: '[]',
  backdropPath: '/documents/backdrop.jpg',
  videoUrl: 'https://cdn.example/v.m3u8',
  duration: 120,
  skipIntervals: '[]',
  isCompleted: false,
  lastWatchedAt: '2024-03-20T10:00:00Z',
});

/** Hands out the given database, recording the statements run on it. */
function recordingOpener(inner: SqliteConnection, log: string[]): SqliteOpener {
  // The comma expression logs the statement before running it, so one that fails is recorded too,
  // and still hands back the inner result.
  const connection: SqliteConnection = {
    execute: (sql, params) => (log.push(sql), inner.execute(sql, params)),
    close: () => inner.close(),
  };
  return () => Promise.resolve(connection);
}

describe('DatabaseService', () => {
  let service: DatabaseService | undefined;
  // Creation may fail inside a test, hence the optional call. Clearing the variable keeps a closed
  // service from being disposed a second time after a later test.
  afterEach(async () => {
    await service?.dispose();
    service = undefined;
  });

  it('creates both tables with the declared columns on a new file', async () => {
    const log: string[] = [];
    const file = await openNodeMemoryDatabase(DatabaseService.fileName);
    service = await DatabaseService.create(recordingOpener(file, log));
    expect(log.filter((sql) => sql.startsWith('CREATE TABLE IF NOT EXISTS'))).toHaveLength(2);
    const id = await service.insert(session(7), watchedSessionsTable);
    const rows = await service.queryAll(watchedSessionsTable, (row) => row);
    // The columns that were not given come back as null, and `isCompleted` as 0, because SQLite
    // has no boolean type of its own.
    expect(rows).toEqual([
      { id, ...session(7), episode: null, nextEpisode: null, seasonNumber: null, isCompleted: 0 },
    ]);
    expect(await service.queryAll(downloadsTable, (row) => row)).toEqual([]);
  });

  // the tables as the first release made them; a file keeps them, since the schema never changes
  const firstRelease = {
    [watchedSessionsTable]: `CREATE TABLE watched_sessions (
      id INTEGER PRIMARY KEY AUTOINCREMENT, programId INTEGER NOT NULL,
      programTitle TEXT NOT NULL, episodeId INTEGER, programLocales TEXT NOT NULL,
      backdropPath TEXT NOT NULL, videoUrl TEXT NOT NULL, episode TEXT, nextEpisode TEXT,
      seasonNumber INTEGER, duration INTEGER NOT NULL, skipIntervals TEXT NOT NULL,
      isCompleted BOOLEAN NOT NULL DEFAULT FALSE, lastWatchedAt TEXT NOT NULL)`,
    [downloadsTable]: `CREATE TABLE IF NOT EXISTS downloads (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    taskId TEXT NOT NULL,
    posterPath TEXT NOT NULL,
    locales TEXT NOT NULL,
    quality TEXT NOT NULL,
    episode TEXT NOT NULL,
    seasonNumber INT
  )`,
  };

  it.each([watchedSessionsTable, downloadsTable] as const)(
    'makes the %s table exactly as the files already on devices hold it',
    async (table) => {
      // One database gets only the old statement, the other the service's own schema step.
      // Comparing `table_info` covers column order, types, NOT NULL, defaults and the primary key,
      // but not the layout of the SQL text.
      const devices = await openNodeMemoryDatabase(DatabaseService.fileName);
      await devices.execute(firstRelease[table]);
      const file = await openNodeMemoryDatabase(DatabaseService.fileName);
      service = await DatabaseService.create(() => Promise.resolve(file));
      const columnsOf = async (connection: SqliteConnection) =>
        (await connection.execute(`PRAGMA table_info(${table})`)).rows;
      expect(await columnsOf(file)).toEqual(await columnsOf(devices));
      await devices.close();
    },
  );

  it('writes the downloads table in the very words of the first release', async () => {
    const log: string[] = [];
    const file = await openNodeMemoryDatabase(DatabaseService.fileName);
    service = await DatabaseService.create(recordingOpener(file, log));
    // `toContain` on a list compares whole strings, so even the four spaces before each column and
    // the two before the closing bracket have to match what `createTable` builds.
    expect(log).toContain(firstRelease[downloadsTable]);
  });

  it('runs no schema step when the file already has its version', async () => {
    const file = await openNodeMemoryDatabase(DatabaseService.fileName);
    // The first service sets `user_version` to 1 and is deliberately not disposed, as that would
    // close the connection the second one reuses. The second reads 1 and stops after that single
    // statement.
    await DatabaseService.create(recordingOpener(file, []));
    const log: string[] = [];
    service = await DatabaseService.create(recordingOpener(file, log));
    expect(log).toEqual(['PRAGMA user_version']);
  });

  it('adds a new row at every insert and maps rows through the given reader', async () => {
    service = await DatabaseService.create(openNodeMemoryDatabase);
    // The same values go in twice without an `id`, so the REPLACE rule meets no conflict and a
    // second row is added.
    const first = await service.insert(session(1), watchedSessionsTable);
    const second = await service.insert(session(1), watchedSessionsTable);
    expect(second).toBe(first + 1);
    const ids = await service.queryAll(watchedSessionsTable, (row) => row.programId);
    expect(ids).toEqual([1, 1]);
  });

  it.each([
    ['without an episode id removes every row of the program', undefined, 3, [2]],
    ['with an episode id removes only that episode', 11, 1, [1, 1, 2]],
  ])('deleting watched sessions %s', async (_name, episodeId, deleted, left) => {
    service = await DatabaseService.create(openNodeMemoryDatabase);
    await service.insert(session(1, 10), watchedSessionsTable);
    await service.insert(session(1, 11), watchedSessionsTable);
    await service.insert(session(2), watchedSessionsTable);
    await service.insert(session(1, 12), watchedSessionsTable);
    const count = await service.deleteWatchedSessionByProgramId(1, episodeId);
    expect(count).toBe(deleted);
    // Sorted because `queryAll` promises no order. Of the rows (1,10), (1,11), (2,null) and
    // (1,12), deleting episode 11 leaves programs 1, 1 and 2.
    const programs = await service.queryAll(watchedSessionsTable, (row) => row.programId);
    expect(programs.sort()).toEqual(left);
  });

  // Program 1 starts with episodes 10, 11 and 12, and the new row lands last. Replacing 11 gives
  // 10, 12, 11; naming 10 as finished removes it as well and gives 12, 11; without an episode all
  // three go and one row with a null episode remains.
  it.each([
    ['an episode replaces only that episode', 11, undefined, [10, 12, 11]],
    ['a next episode replaces its own rows and the finished one', 11, 10, [12, 11]],
    ['no episode replaces every row of the program', undefined, undefined, [null]],
  ])('replacing a watched session: %s', async (_name, episodeId, finished, episodes) => {
    service = await DatabaseService.create(openNodeMemoryDatabase);
    for (const episode of [10, 11, 12])
      await service.insert(session(1, episode), watchedSessionsTable);
    // Shares episode id 10 with program 1, so it would vanish in the second case if the delete
    // matched on the episode alone.
    await service.insert(session(2, 10), watchedSessionsTable);
    const id = await service.replaceWatchedSession(
      session(1, episodeId ?? null),
      1,
      episodeId,
      finished,
    );
    const rows = await service.queryAll(watchedSessionsTable, (row) => row);
    expect(rows.filter((row) => row.programId === 1).map((row) => row.episodeId)).toEqual(episodes);
    expect(rows.at(-1)?.id).toBe(id);
    expect(rows.filter((row) => row.programId === 2)).toHaveLength(1);
  });

  it('keeps the earlier rows when the insert of a replacement fails', async () => {
    const file = await openNodeMemoryDatabase(DatabaseService.fileName);
    // each statement answers a little later, as the database worker does
    const slow: SqliteConnection = {
      execute: async (sql, params) => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        return file.execute(sql, params);
      },
      close: () => file.close(),
    };
    service = await DatabaseService.create(() => Promise.resolve(slow));
    await service.insert(session(1, 10), watchedSessionsTable);
    // Leaving out a required column gets past the column check, which looks only at the names
    // given. The insert then fails in SQLite after the delete has already run, which is the moment
    // the rollback has to cover.
    const { programTitle: _missing, ...incomplete } = session(1, 10);
    const failing = service.replaceWatchedSession(incomplete, 1, 10);
    // With at least 1 ms per statement, this wait lets the replacement get under way before the
    // next insert is issued.
    await new Promise((resolve) => setTimeout(resolve, 3));
    // issued while the transaction runs: it must neither land inside it nor be rolled back
    const other = service.insert(session(2), watchedSessionsTable);
    // The failure reaches its own caller only; the queue swallows it, so the waiting insert still
    // gets its turn.
    await expect(failing).rejects.toThrow(/NOT NULL/);
    await other;
    const rows = await service.queryAll(watchedSessionsTable, (row) => [
      row.programId,
      row.episodeId,
    ]);
    // Episode 10 is back because the delete was rolled back, and program 2 is kept because its
    // insert ran after the rollback.
    expect(rows).toEqual([
      [1, 10],
      [2, null],
    ]);
  });

  it('updates downloads by task id and reports how many rows changed', async () => {
    service = await DatabaseService.create(openNodeMemoryDatabase);
    await service.insert(downloadRowOf('old'), downloadsTable);
    await service.insert(downloadRowOf('other'), downloadsTable);
    // An unmatched task id is not an error, it just changes 0 rows. The next update changes the
    // task id itself, so the id to look for is passed apart from the new values.
    expect(await service.updateDownloadByTaskId({ taskId: 'new' }, 'missing')).toBe(0);
    expect(await service.updateDownloadByTaskId({ taskId: 'new', quality: '1080p' }, 'old')).toBe(
      1,
    );
    const rows = await service.queryAll(downloadsTable, (row) => [row.taskId, row.quality]);
    expect(rows).toEqual([
      ['new', '1080p'],
      ['other', '720p'],
    ]);
  });

  it('fails a statement that breaks a constraint', async () => {
    service = await DatabaseService.create(openNodeMemoryDatabase);
    const { programTitle: _missing, ...incomplete } = session(1);
    // The REPLACE rule does not hide a missing value: `programTitle` has no default to put in its
    // place, so SQLite rejects the row.
    await expect(service.insert(incomplete, watchedSessionsTable)).rejects.toThrow(/NOT NULL/);
  });

  // The calls are wrapped in functions because this table is built before any test has created a
  // service.
  it.each([
    ['an unknown table', () => service!.insert(session(1), 'sqlite_master; DROP TABLE downloads')],
    ['an unknown column', () => service!.insert({ 'taskId) VALUES (1); --': 'x' }, downloadsTable)],
    [
      'an unknown column in an update',
      () => service!.updateDownloadByTaskId({ 'x = 1 --': 1 }, 'a'),
    ],
    ['an unknown table in a query', () => service!.queryAll('downloads WHERE 1', (row) => row)],
  ])('refuses %s instead of putting it into the SQL', async (_name, call) => {
    service = await DatabaseService.create(openNodeMemoryDatabase);
    await service.insert(downloadRowOf('kept'), downloadsTable);
    await expect(call()).rejects.toThrow(/Unknown/);
    // The row must survive with its task id unchanged, which shows that the refused calls altered
    // nothing in the table.
    expect(await service.queryAll(downloadsTable, (row) => row.taskId)).toEqual(['kept']);
  });
});
