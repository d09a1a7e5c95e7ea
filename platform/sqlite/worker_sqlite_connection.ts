/*
 * Page-side half of the SQLite worker: a call becomes a message with its own id, and the matching
 * promise settles when the response arrives. `pending` holds the promises still waiting; a worker
 * error rejects them and makes later sends fail at once. Instances come from `open`, which
 * resolves only after the worker has opened the database, and `close` ends the worker even when
 * its closing request fails.
 */
import type { SqlResult, SqlValue, SqliteConnection } from './sqlite_connection';
import type { SqliteRequest, SqliteResponse } from './sqlite_protocol';

type Pending = { resolve: (result: SqlResult | undefined) => void; reject: (error: Error) => void };
/**
 * Distributes over the union so that each request kind keeps its own fields; a plain Omit on the
 * whole union would leave only the shared `type`.
 */
type Request = SqliteRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** A database kept by the SQLite worker in the origin-private file system. */
export class WorkerSqliteConnection implements SqliteConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  private constructor(private readonly worker: Worker) {
    worker.addEventListener('message', this.onMessage);
    worker.addEventListener('error', this.onError);
  }

  static async open(fileName: string): Promise<WorkerSqliteConnection> {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    const connection = new WorkerSqliteConnection(worker);
    try {
      await connection.send({ type: 'open', fileName });
    } catch (error) {
      // The caller never receives this connection, so nobody else could end the worker.
      connection.terminate();
      throw error;
    }
    return connection;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    const result = await this.send({ type: 'execute', sql, params });
    if (!result) throw new Error('The database worker sent no result.');
    return result;
  }

  async close(): Promise<void> {
    try {
      await this.send({ type: 'close' });
    } finally {
      this.terminate();
    }
  }

  private send(request: Request): Promise<SqlResult | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  /**
   * An arrow field keeps `this` bound and gives terminate the same function reference to remove.
   * Fields are set before the constructor body runs, so it already exists when it is registered
   * there.
   */
  private readonly onMessage = (event: MessageEvent<SqliteResponse>) => {
    const response = event.data;
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new Error(response.error));
  };

  // a worker that failed to load or crashed answers nothing more: fail what waits and what follows
  private readonly onError = (event: ErrorEvent) => {
    this.failure = new Error(`The database worker failed: ${event.message || 'unknown error'}`);
    for (const pending of this.pending.values()) pending.reject(this.failure);
    this.pending.clear();
  };

  private terminate(): void {
    this.worker.removeEventListener('message', this.onMessage);
    this.worker.removeEventListener('error', this.onError);
    this.worker.terminate();
  }
}
