/** What the kit's cards and rows need of a carousel's state holder around a screen they open. */
export interface AutoPagingHolder {
  /** Stops the carousel's paging. */
  stopTimer(): void;
  /** Starts paging again, unless it is already running or the carousel is empty. */
  autoChangePage(): void;
}
