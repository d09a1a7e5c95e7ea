import { valueRecord } from '@/core/utils/value_record';

export interface GenreFields {
  id: number;
  /** In the interface language of the request that brought it. */
  name: string;
  /** The TMDB genre id written as decimal digits. */
  tmdbId?: string | undefined;
}

export class GenreEntity extends valueRecord<GenreFields>('GenreEntity', [
  'id',
  'name',
  'tmdbId',
]) {}
