import { ObservableValue } from './observable_value';

/**
 * A counter of nested screens: each one pushes when it starts and pops when it goes; only its
 * emptiness matters to readers. Change it with `push`, `pop` and `clear`.
 */
export class NestedScreensCounter extends ObservableValue<number> {
  constructor() {
    super(0);
  }

  get length(): number {
    return this.value;
  }

  get isEmpty(): boolean {
    return this.value === 0;
  }

  push(): void {
    this.value += 1;
  }

  pop(): void {
    if (this.value > 0) this.value -= 1;
  }

  clear(): void {
    this.value = 0;
  }
}

/** Screens opened over the home shell (see-all, settings, search, player, details, events). */
export const nestedScreensCount = new NestedScreensCounter();
/** Event details screens; they count in `nestedScreensCount` as well. */
export const eventsNestedScreensCount = new NestedScreensCounter();
/** Program details screens. */
export const programDetailsNestedScreensCount = new NestedScreensCounter();

/** Empties the three counters together (bottom-bar and drawer navigation, sign-out). */
export function clearNestedScreensCounts(): void {
  programDetailsNestedScreensCount.clear();
  eventsNestedScreensCount.clear();
  nestedScreensCount.clear();
}

export const hasNestedScreens = (): boolean =>
  !programDetailsNestedScreensCount.isEmpty ||
  !eventsNestedScreensCount.isEmpty ||
  !nestedScreensCount.isEmpty;

/** The tablet side rail is expanded; views collapse it before they navigate. */
export const isDrawerExpanded = new ObservableValue(false);

/** The upright-tablet drawer shows the filter panel instead of the destinations. */
export const isDrawerTypeFilter = new ObservableValue(false);

/** True while the filters screen is shown. */
export const isFilterScreenOpen = new ObservableValue(false);

/**
 * True while a program opened from the search results in landscape is on screen; the home
 * shell hides its filter side panel meanwhile. Written only by `VideoItemCard`.
 */
export const hideFilterDrawer = new ObservableValue(false);

/** Flips to true and back whenever a filter changes; the filter panel rebuilds on each flip. */
export const isFilterChangedNotifier = new ObservableValue(false);
