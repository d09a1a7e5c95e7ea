/** What the filter state asks of the catalogue search when its choices change. */
export abstract class CatalogueSearch {
  abstract get searchKeyword(): string;

  /** A new search from the first page, superseding any search still running. */
  abstract searchPrograms(): Promise<void>;

  abstract clearSearch(notify?: boolean): void;
}
