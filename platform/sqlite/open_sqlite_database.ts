import { initSqlite } from './init_sqlite';
import { MemorySqliteConnection } from './memory_sqlite_connection';
import { checkDatabaseFileName, type SqliteConnection } from './sqlite_connection';
import { WorkerSqliteConnection } from './worker_sqlite_connection';

const hasFileSystem = (): boolean =>
  typeof Worker !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  !!navigator.storage?.getDirectory;

/**
 * Opens the database file in the origin-private file system through the SQLite worker; where the
 * browser has no such file system the database lives in memory for this run.
 */
export async function openSqliteDatabase(fileName: string): Promise<SqliteConnection> {
  checkDatabaseFileName(fileName);
  if (hasFileSystem()) return WorkerSqliteConnection.open(fileName);
  return new MemorySqliteConnection(await initSqlite());
}
