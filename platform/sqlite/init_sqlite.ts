import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** Starts the WebAssembly build; loaded on demand, as it is large and only some paths need it. */
export async function initSqlite(): Promise<Sqlite3Static> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  return sqlite3InitModule();
}
