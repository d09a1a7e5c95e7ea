/*
 * Holds the list of home tabs against the other places that name tabs: the router's shell, the
 * route table, the bar, the drawer, the phone header and the translations. A tab added or moved in
 * one place alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { texts } from '@/testing/localization_fixture';
import { BottomNavigationBarEnum } from '@/features/home/domain/enums/bottom_navigation_bar_enum';
import { DrawerEnum } from '@/features/home/domain/enums/drawer_enum';
import { shellTabNames } from './app_router';
import { appRoutes } from './app_routes';
import { homeTabs, phoneHomeTabScreens } from './home_tabs';
import { routeNames } from './route_names';

const tabOf = (route: string) => homeTabs.find((tab) => tab.route === route);

describe('the list of home tabs', () => {
  it('is the shell the router knows, and each tab route shows the listed screen', () => {
    // The order counts too, not just the set of names.
    expect(homeTabs.map((tab) => tab.route)).toEqual(shellTabNames);
    for (const tab of homeTabs) {
      // `toBe` asks for the very same component, so a route that wrapped the same view a second
      // time would fail.
      expect(appRoutes.find((route) => route.name === tab.route)?.screen).toBe(tab.screen);
    }
  });

  it('holds every destination of the bar and the drawer, under the drawer’s name and icon', () => {
    for (const item of Object.values(BottomNavigationBarEnum)) {
      expect(tabOf(item.routeName), item.label).toBeDefined();
    }
    for (const item of Object.values(DrawerEnum)) {
      // A destination without a tab gives undefined for both values and so fails against the
      // drawer's entry.
      expect([tabOf(item.routeName)?.titleKey, tabOf(item.routeName)?.icon]).toEqual([
        item.title,
        item.iconSource,
      ]);
    }
  });

  it('gives the phone home the header’s tabs by their index', () => {
    // the header's indices: 0 featured, 1 movies, 2 series, 3 latest, 4 TV networks
    const header = [
      routeNames.kavoMovie,
      routeNames.movies,
      routeNames.series,
      routeNames.latests,
      routeNames.tvNetworks,
    ];
    // The list has search before TV networks, but index 4 still puts TV networks fifth, right
    // after latest.
    expect(phoneHomeTabScreens()).toEqual(header.map((route) => tabOf(route)!.screen));
  });

  it('names every tab with a text of each language', () => {
    for (const language of Object.values(texts)) {
      for (const tab of homeTabs) expect(language, tab.titleKey).toHaveProperty(tab.titleKey);
    }
  });
});
