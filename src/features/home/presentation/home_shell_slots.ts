import type { ComponentType } from 'react';
import type { SearchReset } from '../domain/search_reset';

/** What the search feature puts into the shell; the shell works without them meanwhile. */
export interface HomeShellSlots {
  /** The tablet filter panel, shown in the drawer's filter mode and beside the rail. */
  readonly FilterPanel?: ComponentType;
  /** Reads the search feature's holders from the view tree; called on every draw. */
  readonly useSearchReset?: () => SearchReset;
}
