/*
 * Runs inside the worker and answers request messages with responses that carry the same id.
 * Opening installs the file pool and stores the engine's promise in `database`, which later
 * execute and close requests await. An error thrown on the way becomes a failed response holding
 * only its message text.
 */
import { initSqlite } from './init_sqlite';
import { installSahPool } from './sah_pool';
import { checkDatabaseFileName } from './sqlite_connection';
import { SqliteEngine } from './sqlite_engine';
import type { SqliteRequest, SqliteResponse } from './sqlite_protocol';

interface WorkerScope {
  postMessage(message: SqliteResponse): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;

/**
 * A database file of the pool; SQLite writes every committed change to it itself. The pool's files
 * are let go when this worker ends, which is how the connection closes.
 */
async function openPoolDatabase(fileName: string): Promise<SqliteEngine> {
  const sqlite3 = await initSqlite();
  const pool = await installSahPool((options) => sqlite3.installOpfsSAHPoolVfs(options));
  // the pool only knows absolute paths
  const db = new pool.OpfsSAHPoolDb(`/${checkDatabaseFileName(fileName)}`);
  return SqliteEngine.open(sqlite3, db);
}

/**
 * Holds the promise rather than the finished engine, so an execute that arrives while the open is
 * still running waits for it instead of being refused.
 */
let database: Promise<SqliteEngine> | undefined;

async function handle(request: SqliteRequest): Promise<SqliteResponse> {
  switch (request.type) {
    case 'open':
      database ??= openPoolDatabase(request.fileName);
      await database;
      return { id: request.id, ok: true };
    case 'execute': {
      if (!database) throw new Error('The database is not open.');
      // Once the engine is there, the statement runs to its end without yielding, so two requests
      // cannot interleave inside one statement.
      const result = (await database).execute(request.sql, request.params);
      return { id: request.id, ok: true, result };
    }
    case 'close':
      if (database) (await database).close();
      database = undefined;
      return { id: request.id, ok: true };
  }
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  handle(request).then(
    (response) => scope.postMessage(response),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
