import type { SelectedIndexProvider } from '@/core/providers/selected_index_provider';
import type { ScaffoldState } from '@/core/router/global_key_constants';
import type { RouteName } from '@/core/router/route_names';
import {
  clearNestedScreensCounts,
  isDrawerExpanded,
  isDrawerTypeFilter,
} from '@/core/state/nested_screens';
import type { BottomNavigationBarItem } from '../../domain/enums/bottom_navigation_bar_enum';
import { BottomNavigationBarEnum } from '../../domain/enums/bottom_navigation_bar_enum';
import { drawerItems, searchDrawerIndex } from '../../domain/enums/drawer_enum';
import type { SearchReset } from '../../domain/search_reset';

/** What a bar or drawer tap drives, handed in so that the order of the steps can be tried. */
export interface HomeNavigationWorld {
  readonly bottomBar: SelectedIndexProvider;
  readonly drawer: SelectedIndexProvider;
  /** Absent until the search feature provides it. */
  readonly searchReset: SearchReset | null;
  readonly isMobileLayout: boolean;
  readonly isLandscape: () => boolean;
  readonly homeScaffold: () => ScaffoldState | null;
  readonly replace: (name: RouteName) => void;
}

/** A tap on the bottom bar's item at `index` of `items`. */
export function onBottomBarTap(
  world: HomeNavigationWorld,
  items: readonly BottomNavigationBarItem[],
  index: number,
): void {
  const item = items[index];
  if (!item) return;
  clearNestedScreensCounts();
  // coming back to search starts it afresh; a tap on the open search keeps what was typed
  if (index !== world.bottomBar.currentIndex && item === BottomNavigationBarEnum.search) {
    world.searchReset?.clearAllOptions();
    world.searchReset?.clearSearch();
  }
  world.bottomBar.changePage(index);
  world.replace(item.routeName);
}

/** A tap on a drawer tile or, with `fromRail`, a rail row at `index`. */
export function onDrawerTap(
  world: HomeNavigationWorld,
  index: number,
  { fromRail }: { fromRail: boolean },
): void {
  const item = drawerItems[index];
  if (!item) return;
  if (fromRail) isDrawerExpanded.value = false;
  clearNestedScreensCounts();
  if (!world.isMobileLayout) {
    if (world.isLandscape() && index === searchDrawerIndex) isDrawerTypeFilter.value = true;
    else if (isDrawerTypeFilter.value) isDrawerTypeFilter.value = false;
  }
  const scaffold = world.homeScaffold();
  if (scaffold?.isDrawerOpen) scaffold.closeDrawer();
  world.drawer.changePage(index);
  world.replace(item.routeName);
}
