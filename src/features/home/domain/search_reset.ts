/**
 * What the shell asks of the search feature when the viewer comes to search anew: every filter
 * option and the search text back to their defaults.
 */
export interface SearchReset {
  clearAllOptions(): void;
  clearSearch(): void;
}
