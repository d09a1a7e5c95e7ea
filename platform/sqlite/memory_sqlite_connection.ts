/*
 * Runs a SqliteEngine on the calling thread behind the promise-based SqliteConnection contract, so
 * a statement has already finished when its promise is handed back.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlValue, SqliteConnection } from './sqlite_connection';
import { SqliteEngine } from './sqlite_engine';

/** A database in this thread's memory, gone when closed; where no file system is available. */
export class MemorySqliteConnection implements SqliteConnection {
  private readonly engine: SqliteEngine;

  constructor(sqlite3: Sqlite3Static) {
    this.engine = SqliteEngine.open(sqlite3);
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    // The engine throws synchronously; turning that into a rejection gives callers one way to
    // handle errors.
    try {
      return Promise.resolve(this.engine.execute(sql, params));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  close(): Promise<void> {
    this.engine.close();
    return Promise.resolve();
  }
}
