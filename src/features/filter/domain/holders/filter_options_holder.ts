import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { SearchFilterParams } from '../../params/search_filter_params';
import type { FilterOptionsEnums } from '../enums/filter_options_enums';

/** What the search tab and the home shell use of the filter state. */
export abstract class FilterOptionsHolder extends ChangeNotifier {
  /** Nothing ticked, the default sorting and no year range. */
  abstract get isEmpty(): boolean;

  /** Anything the search would send, the sorting included; the search header shows chips then. */
  abstract get hasActiveFilters(): boolean;

  /** The choices of this moment as query values; throws on a label that no reference entry has. */
  abstract searchFilter(): SearchFilterParams;

  /** Every category in the panel's order, absent where nothing is chosen. */
  abstract getAllSelectedOptions(): Map<FilterOptionsEnums, string[] | undefined>;

  /** Ticks or unticks a label; for the year range and the sorting it removes them. */
  abstract setSelectionState(category: FilterOptionsEnums, label: string, value: boolean): void;

  /** Everything back to nothing chosen; with `refreshSearch` the search follows. */
  abstract clearAllOptions(refreshSearch?: boolean, signalChange?: boolean): void;
}
