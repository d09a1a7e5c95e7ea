import type { Database, SqlValue as WasmValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlRow, SqlValue } from './sqlite_connection';

const toWasm = (value: SqlValue): WasmValue =>
  typeof value === 'boolean' ? (value ? 1 : 0) : value;

function fromWasm(row: Record<string, WasmValue>): SqlRow {
  const out: SqlRow = {};
  for (const [column, value] of Object.entries(row)) {
    out[column] =
      typeof value === 'bigint'
        ? Number(value)
        : value instanceof Int8Array || value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : value;
  }
  return out;
}

/**
 * One open SQLite database. The same code runs in the browser's worker and in Node tests, so both
 * execute exactly the same SQL against the same library.
 */
export class SqliteEngine {
  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  /** Takes over the given database, or a new in-memory one when none is given. */
  static open(sqlite3: Sqlite3Static, db: Database = new sqlite3.oo1.DB(':memory:')): SqliteEngine {
    const engine = new SqliteEngine(sqlite3, db);
    try {
      // a damaged file is only noticed when first read; notice it while opening
      engine.execute('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      db.close();
      throw error;
    }
    return engine;
  }

  execute(sql: string, params: readonly SqlValue[] = []): SqlResult {
    const { capi } = this.sqlite3;
    const statement = this.db.prepare(sql);
    try {
      if (params.length > 0) statement.bind(params.map(toWasm));
      const writes = capi.sqlite3_stmt_readonly(statement) === 0;
      const rows: SqlRow[] = [];
      while (statement.step()) {
        if (statement.columnCount > 0) rows.push(fromWasm(statement.get({})));
      }
      return {
        rows,
        changes: writes ? Number(this.db.changes()) : 0,
        lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(this.db)),
      };
    } finally {
      statement.finalize();
    }
  }

  close(): void {
    this.db.close();
  }
}
