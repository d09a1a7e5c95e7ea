import type { OrderBy } from '../enums/order_by';
import type { ProgramType } from '../enums/program_type';
import { copyableValueRecord } from '../utils/value_record';

/** The list query of the catalogue operations; nothing set asks for the first page of all. */
export interface GetProgramFields {
  page?: number | undefined;
  genres?: readonly number[] | undefined;
  countryId?: number | undefined;
  tmdbId?: number | undefined;
  ageRate?: number | undefined;
  orderBy?: readonly OrderBy[] | undefined;
  type?: ProgramType | undefined;
  title?: string | undefined;
}

export class GetProgramParams extends copyableValueRecord<GetProgramFields>('GetProgramParams', [
  'page',
  'genres',
  'countryId',
  'tmdbId',
  'ageRate',
  'orderBy',
  'type',
  'title',
]) {}
