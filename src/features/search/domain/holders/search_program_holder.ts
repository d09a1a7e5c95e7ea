import { ChangeNotifier } from '@/core/providers/change_notifier';

/** What the filter state and the home shell use of the catalogue search. */
export abstract class SearchProgramHolder extends ChangeNotifier {
  /** Always trimmed. */
  abstract readonly searchKeyword: string;

  /** A new search from the first page, superseding any search still running. */
  abstract searchPrograms(): Promise<void>;

  /** Back to no keyword and no results; notifies only when asked to. */
  abstract clearSearch(notify?: boolean): void;
}
