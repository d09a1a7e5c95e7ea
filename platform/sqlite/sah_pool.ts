import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  // honoured by the library but missing from its declarations
  forceReinitIfPreviouslyFailed?: boolean;
};

/** Our own pool, so no other SQLite user of this origin shares (or wipes) its files. */
export const poolOptions: PoolOptions = {
  name: 'nuvora-pool',
  directory: '.nuvora-pool',
  // without it a failed start deletes the pool, i.e. the database another tab is using
  preserveOnInitFailure: true,
  // without it every later attempt gets the first failure back unchanged
  forceReinitIfPreviouslyFailed: true,
};

export const installAttempts = 30;
export const installRetryMs = 100;

export class DatabaseInUseError extends Error {
  constructor(cause: unknown) {
    super('The database is in use by another tab or window of this app; close it and try again.', {
      cause,
    });
    this.name = 'DatabaseInUseError';
  }
}

// what the browser throws while another worker still holds one of the pool's files
const isHeldElsewhere = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'NoModificationAllowedError';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installs the pool's file system driver. The pool holds every file of it open for exclusive use,
 * so a second tab, or a page just reloaded whose old worker has not yet let go, is refused for a
 * while: wait a little before giving up.
 */
export async function installSahPool(
  install: (options: PoolOptions) => Promise<SAHPoolUtil>,
): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await install(poolOptions);
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      if (attempt >= installAttempts) throw new DatabaseInUseError(error);
      await delay(installRetryMs);
    }
  }
}
