// The same WebAssembly build in Node, through the package's own Node entry.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { initSqlite } from '../init_sqlite';
import { MemorySqliteConnection } from '../memory_sqlite_connection';
import type { SqliteOpener } from '../sqlite_connection';

let loaded: Promise<Sqlite3Static> | undefined;

export const loadSqliteInNode = (): Promise<Sqlite3Static> => (loaded ??= initSqlite());

/** Opens a fresh in-memory database in Node, whatever the file name. */
export const openNodeMemoryDatabase: SqliteOpener = async () =>
  new MemorySqliteConnection(await loadSqliteInNode());
