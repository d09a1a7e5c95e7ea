import type { ProgramEntity } from '../entities/program_entity';
import { valueRecord } from '../utils/value_record';

/** One genre or country row; `programs` is absent until loaded and empty after a failure. */
export interface ProgramsListFields {
  ids: readonly number[];
  title: string;
  total: number;
  programs?: readonly ProgramEntity[] | undefined;
}

export class ProgramsListParams extends valueRecord<ProgramsListFields>('ProgramsListParams', [
  'ids',
  'title',
  'total',
  'programs',
]) {}
