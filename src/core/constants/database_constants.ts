/** The tables of the local database; callers name a table only through these. */
export class DatabaseConstants {
  readonly watchedSessionsTable = 'watched_sessions';
  readonly downloadsTable = 'downloads';
}

export const databaseConstants = new DatabaseConstants();

export type DatabaseTable =
  DatabaseConstants['watchedSessionsTable'] | DatabaseConstants['downloadsTable'];
