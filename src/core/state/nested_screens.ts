import { ChangeNotifier, ValueNotifier } from '../providers/change_notifier';

/**
 * A list used as a counter: each nested screen adds one entry when it starts and removes the last
 * one when it goes. Only its emptiness matters to readers.
 */
export class NestedScreensCounter extends ChangeNotifier {
  private readonly entries: number[] = [];

  get length(): number {
    return this.entries.length;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  push(): void {
    this.entries.push(this.entries.length);
    this.notifyListeners();
  }

  pop(): void {
    if (this.entries.length === 0) return;
    this.entries.pop();
    this.notifyListeners();
  }

  clear(): void {
    if (this.entries.length === 0) return;
    this.entries.length = 0;
    this.notifyListeners();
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
export const isDrawerExpanded = new ValueNotifier(false);

/** The upright-tablet drawer shows the filter panel instead of the destinations. */
export const isDrawerTypeFilter = new ValueNotifier(false);

/** True while the filters screen is shown. */
export const isFilterScreenOpen = new ValueNotifier(false);

/**
 * True while a program opened from the search results in landscape is on screen; the home
 * shell hides its filter side panel meanwhile. Written only by `VideoItemCard`.
 */
export const hideFilterDrawer = new ValueNotifier(false);

/** Flips to true and back whenever a filter changes; the filter panel rebuilds on each flip. */
export const isFilterChangedNotifier = new ValueNotifier(false);
