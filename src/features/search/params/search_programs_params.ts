import { valueRecord } from '@/core/utils/value_record';
import type { SearchFilterParams } from '@/features/filter/params/search_filter_params';

export interface SearchProgramsFields {
  page: number;
  /** Trimmed; empty searches by the filter alone. */
  title: string;
  filter: SearchFilterParams;
}

/** One page of a catalogue search. */
export class SearchProgramsParams extends valueRecord<SearchProgramsFields>(
  'SearchProgramsParams',
  ['page', 'title', 'filter'],
) {}
