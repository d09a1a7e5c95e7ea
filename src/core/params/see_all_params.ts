import type { ProgramEntity } from '../entities/program_entity';
import { valueRecord } from '../utils/value_record';
import type { GetProgramParams } from './get_program_params';

export interface SeeAllFields {
  title: string;
  total: number;
  programs: readonly ProgramEntity[];
  /** The row's query; further pages are asked with `params.copyWith({ page })`. */
  params: GetProgramParams;
}

export class SeeAllParams extends valueRecord<SeeAllFields>('SeeAllParams', [
  'title',
  'total',
  'programs',
  'params',
]) {}
