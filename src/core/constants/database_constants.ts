/** The tables of the local database; callers name a table only through these. */
export class DatabaseConstants {
  readonly watchedSessionsTable = 'watched_sessions';
  readonly downloadsTable = 'downloads';
}

export const databaseConstants = new DatabaseConstants();

export type DatabaseTable =
  DatabaseConstants['watchedSessionsTable'] | DatabaseConstants['downloadsTable'];

/**
 * The columns of the watched sessions table with their declarations, in table order. Files on
 * devices were made from these, and the table is never altered, so a name or declaration here
 * stays as it is.
 */
export const watchedSessionColumns = {
  id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
  programId: 'INTEGER NOT NULL',
  programTitle: 'TEXT NOT NULL',
  episodeId: 'INTEGER',
  programLocales: 'TEXT NOT NULL',
  backdropPath: 'TEXT NOT NULL',
  videoUrl: 'TEXT NOT NULL',
  episode: 'TEXT',
  nextEpisode: 'TEXT',
  seasonNumber: 'INTEGER',
  duration: 'INTEGER NOT NULL',
  skipIntervals: 'TEXT NOT NULL',
  isCompleted: 'BOOLEAN NOT NULL DEFAULT FALSE',
  lastWatchedAt: 'TEXT NOT NULL',
} as const;

export type WatchedSessionColumn = keyof typeof watchedSessionColumns;

/** The columns of the downloads table with their declarations, in table order; fixed as above. */
export const downloadColumns = {
  id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
  taskId: 'TEXT NOT NULL',
  posterPath: 'TEXT NOT NULL',
  locales: 'TEXT NOT NULL',
  quality: 'TEXT NOT NULL',
  episode: 'TEXT NOT NULL',
  seasonNumber: 'INT',
} as const;

export type DownloadColumn = keyof typeof downloadColumns;
