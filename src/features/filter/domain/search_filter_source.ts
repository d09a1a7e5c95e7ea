import type { SearchFilterParams } from '../params/search_filter_params';

/** What the catalogue search reads of the filter state at each search. */
export abstract class SearchFilterSource {
  /** Nothing ticked, the default sorting and no year range. */
  abstract get isEmpty(): boolean;

  /** The choices of this moment as query values; throws on a label that no reference entry has. */
  abstract searchFilter(): SearchFilterParams;
}
