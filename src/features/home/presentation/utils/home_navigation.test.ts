/*
 * Checks the order of effects when a bottom-bar item or drawer destination is tapped. A fake world
 * writes every notification, reset, drawer closing and route replacement into one list, so a
 * single comparison covers both what happened and in which sequence. The nested-screen counters
 * and drawer flags are shared module state, which is why they are filled per world and put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/core/providers/drawer_provider';
import type { ScaffoldState } from '@/core/router/global_key_constants';
import {
  clearNestedScreensCounts,
  hasNestedScreens,
  isDrawerExpanded,
  isDrawerTypeFilter,
  nestedScreensCount,
  programDetailsNestedScreensCount,
} from '@/core/state/nested_screens';
import { bottomBarItems } from '../../domain/enums/bottom_navigation_bar_enum';
import { onBottomBarTap, onDrawerTap, type HomeNavigationWorld } from './home_navigation';

function world(options: { isMobileLayout?: boolean; landscape?: boolean; drawerOpen?: boolean }) {
  const steps: string[] = [];
  const bottomBar = new BottomNavigationBarProvider();
  const drawer = new DrawerProvider();
  // The listeners record the index at the time of the notification, so selecting the current item
  // again leaves a step too, such as `bar 0`.
  bottomBar.addListener(() => steps.push(`bar ${bottomBar.currentIndex}`));
  drawer.addListener(() => steps.push(`drawer ${drawer.currentIndex}`));
  // Both counters start with an entry so that emptying them can be noticed.
  nestedScreensCount.push();
  programDetailsNestedScreensCount.push();
  const scaffold: ScaffoldState = {
    isDrawerOpen: options.drawerOpen ?? false,
    openDrawer: () => undefined,
    closeDrawer: () => steps.push('close drawer'),
  };
  const value: HomeNavigationWorld = {
    bottomBar,
    drawer,
    searchReset: {
      clearAllOptions: () => steps.push('clear filters'),
      clearSearch: () => steps.push('clear search'),
    },
    isMobileLayout: options.isMobileLayout ?? false,
    isLandscape: () => options.landscape ?? false,
    homeScaffold: () => scaffold,
    // The prefix is worked out when the replacement happens: `empty` proves that the counters were
    // cleared before the route changed, `counted` would mean they were not.
    replace: (name) => steps.push(`${hasNestedScreens() ? 'counted' : 'empty'} replace ${name}`),
  };
  return { world: value, steps };
}

// Without this, a flag or count left by one test would carry over into the next, since the
// observables outlive each world.
afterEach(() => {
  clearNestedScreensCounts();
  isDrawerExpanded.value = false;
  isDrawerTypeFilter.value = false;
});

describe('a bottom-bar tap', () => {
  const items = bottomBarItems(false);

  it('clears filters and search on a new tap of search, then selects and replaces', () => {
    const { world: w, steps } = world({ isMobileLayout: true });
    onBottomBarTap(w, items, 1);
    expect(steps).toEqual(['clear filters', 'clear search', 'bar 1', 'empty replace search']);
  });

  // None of the expected lists holds `clear filters` or `clear search`: tapping search while it is
  // selected keeps them, and so do taps on other items. The replacement is still expected each
  // time.
  it.each([
    ['search while search is selected', 1, 1, ['bar 1', 'empty replace search']],
    ['the selected home again', 0, 0, ['bar 0', 'empty replace home']],
    ['the fifth item signed out', 0, 4, ['bar 4', 'empty replace my_account']],
  ])('on %s keeps the search and still rebuilds the page', (_, selected, index, expected) => {
    const { world: w, steps } = world({ isMobileLayout: true });
    // Set directly on the field, which notifies nobody, so the list holds only the steps of the
    // tap itself.
    w.bottomBar.currentIndex = selected;
    onBottomBarTap(w, items, index);
    expect(steps).toEqual(expected);
  });
});

describe('a drawer tap', () => {
  it('from the sideways rail on search collapses the rail and turns the filter mode on', () => {
    const { world: w, steps } = world({ landscape: true });
    // Starts unfolded, so the `false` expected below can only come from the tap.
    isDrawerExpanded.value = true;
    onDrawerTap(w, 0, { fromRail: true });
    expect(isDrawerExpanded.value).toBe(false);
    expect(isDrawerTypeFilter.value).toBe(true);
    expect(steps).toEqual(['drawer 0', 'empty replace search']);
  });

  it('on the selected destination of the upright drawer closes it and rebuilds the page', () => {
    const { world: w, steps } = world({ drawerOpen: true });
    // Switched on beforehand to show that a destination other than search turns the filter mode
    // off.
    isDrawerTypeFilter.value = true;
    onDrawerTap(w, 1, { fromRail: false });
    expect(isDrawerTypeFilter.value).toBe(false);
    // Index 1 is `kavoMovie` in the drawer's order. The open drawer is closed before the selection
    // is announced and the page replaced.
    expect(steps).toEqual(['close drawer', 'drawer 1', 'empty replace kavo_movie']);
  });

  it('upright on search leaves the filter mode off', () => {
    const { world: w } = world({});
    // Index 0 is search here as well; with the upright screen and no rail, the tap must not turn
    // the mode on.
    onDrawerTap(w, 0, { fromRail: false });
    expect(isDrawerTypeFilter.value).toBe(false);
  });
});

it('a pop after a navigation emptied the counters leaves them empty', () => {
  const { world: w } = world({ isMobileLayout: true });
  onBottomBarTap(w, bottomBarItems(true), 2);
  // These pops stand for screens that leave after the navigation has already emptied the counters.
  // They must stop at zero: had the count gone to -1, the push below would bring it to 0 instead
  // of 1, and an open nested screen would go unnoticed.
  programDetailsNestedScreensCount.pop();
  nestedScreensCount.pop();
  expect([nestedScreensCount.length, programDetailsNestedScreensCount.length]).toEqual([0, 0]);
  nestedScreensCount.push();
  expect(nestedScreensCount.length).toBe(1);
});
