import { copyableValueRecord } from '@/core/utils/value_record';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';

export interface DownloadInfoFields<L, E> {
  /** The row id; absent for a record made in this run. */
  id?: number | undefined;
  taskId: string;
  /** The local copy of the poster. */
  posterPath: string;
  /** The program's localised texts. */
  locales: readonly L[];
  quality: string;
  /** The episode downloaded; a movie's own episode record for a movie. */
  episode: E;
  /** Absent for a movie. */
  seasonNumber?: number | undefined;
}

export const downloadInfoFieldNames = [
  'id',
  'taskId',
  'posterPath',
  'locales',
  'quality',
  'episode',
  'seasonNumber',
] as const;

/** The stored record of one download, paired with its task by task id. */
export class DownloadInfoEntity extends copyableValueRecord<
  DownloadInfoFields<LocaleEntity, EpisodeEntity>
>('DownloadInfoEntity', downloadInfoFieldNames) {}
