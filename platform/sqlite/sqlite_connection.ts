/** A value bound to or read from a statement; booleans are stored as 1 and 0. */
export type SqlValue = string | number | boolean | null | Uint8Array;

export type SqlRow = Record<string, string | number | null | Uint8Array>;

export interface SqlResult {
  readonly rows: SqlRow[];
  /** Rows changed by the statement (0 for a query). */
  readonly changes: number;
  /** The row id of the last insert on this connection. */
  readonly lastInsertRowId: number;
}

/** One open SQLite database; statements run one at a time, in the order they were issued. */
export interface SqliteConnection {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database file of the given name. */
export type SqliteOpener = (fileName: string) => Promise<SqliteConnection>;

/** Only a plain name inside the databases folder is accepted. */
export function checkDatabaseFileName(fileName: string): string {
  if (!/^[\w][\w.-]*$/.test(fileName)) {
    throw new Error(`Not a database file name: ${fileName}`);
  }
  return fileName;
}
