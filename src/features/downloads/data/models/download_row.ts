import type { SqlRow } from 'platform/sqlite/sqlite_connection';
import type { DownloadColumn } from '@/core/constants/database_constants';
import type { ColumnValues } from '@/core/services/database_service';
import { DownloadInfoModel } from './download_info_model';

function text(row: SqlRow, column: DownloadColumn): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`downloads.${column} must be text`);
  return value;
}

/** The columns a record is stored under; `id` is the database's and never written. */
export function downloadRowValues(info: DownloadInfoModel): ColumnValues {
  return {
    taskId: info.taskId,
    posterPath: info.posterPath,
    locales: JSON.stringify(info.locales),
    quality: info.quality,
    episode: JSON.stringify(info.episode),
    seasonNumber: info.seasonNumber ?? null,
  };
}

/** A stored row read back: the two JSON columns decoded, then read as the model. */
export function downloadInfoModelFromRow(row: SqlRow): DownloadInfoModel {
  return DownloadInfoModel.fromJson({
    id: row.id,
    taskId: row.taskId,
    posterPath: row.posterPath,
    locales: JSON.parse(text(row, 'locales')) as unknown,
    quality: row.quality,
    episode: JSON.parse(text(row, 'episode')) as unknown,
    seasonNumber: row.seasonNumber,
  });
}
