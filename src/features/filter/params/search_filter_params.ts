import type { ProgramType } from '@/core/enums/program_type';
import { valueRecord } from '@/core/utils/value_record';
import type { FilterProgramSortingTypeEnum } from '../domain/enums/filter_program_sorting_type_enum';

/** The viewer's filter choices as a catalogue query takes them: ids, type codes, Gregorian years. */
export interface SearchFilterFields {
  types?: readonly ProgramType[] | undefined;
  genreIds?: readonly number[] | undefined;
  countryIds?: readonly number[] | undefined;
  languageIds?: readonly number[] | undefined;
  /** Never after `endYear`. */
  startYear?: number | undefined;
  endYear?: number | undefined;
  subtitleLanguageIds?: readonly number[] | undefined;
  sorting: FilterProgramSortingTypeEnum;
}

export class SearchFilterParams extends valueRecord<SearchFilterFields>('SearchFilterParams', [
  'types',
  'genreIds',
  'countryIds',
  'languageIds',
  'startYear',
  'endYear',
  'subtitleLanguageIds',
  'sorting',
]) {}
