/*
 * Defines the messages between WorkerSqliteConnection and the SQLite worker; a response repeats
 * the id of its request, which is how the sender finds the promise to settle.
 */
import type { SqlResult, SqlValue } from './sqlite_connection';

export type SqliteRequest =
  | { readonly id: number; readonly type: 'open'; readonly fileName: string }
  | {
      readonly id: number;
      readonly type: 'execute';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly type: 'close' };

export type SqliteResponse =
  | { readonly id: number; readonly ok: true; readonly result?: SqlResult }
  | { readonly id: number; readonly ok: false; readonly error: string };
