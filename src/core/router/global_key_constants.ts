/** A handle on one live view, set while that view is mounted. */
export class GlobalKey<T> {
  /**
   * Null before the view mounts, so readers must allow for it.
   */
  currentState: T | null = null;

  constructor(readonly debugLabel?: string) {}
}

export interface NavigatorState {
  canPop(): boolean;
  pop(result?: unknown): void;
}

export interface ScaffoldState {
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The keys are made once, when the module loads, so each importer reads and sets the state of the
 * same instances.
 */
export const globalKeyConstants = {
  rootNavigatorKey: new GlobalKey<NavigatorState>('root'),
  shellNavigatorKey: new GlobalKey<NavigatorState>('shell'),
  homeScaffoldKey: new GlobalKey<ScaffoldState>(),
  playerKey: new GlobalKey<unknown>(),
  episodesContentKey: new GlobalKey<HTMLElement>(),
};
