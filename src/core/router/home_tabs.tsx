import type { ComponentType } from 'react';
import { routeNames, type RouteName } from './route_names';
import type { ScreenProps } from './screen_props';
import { onDemandScreen, whenIdle } from './on_demand_screen';
import { loadableScreen } from './screen_load_boundary';
import {
  KavoMovieScreen,
  LatestsScreen,
  MoviesScreen,
  SeriesScreen,
  TvNetworksScreen,
} from './home_tab_screens';

/** One tab of the home shell. */
export interface HomeTab {
  readonly route: RouteName;
  /** Translation key of the tab's name. */
  readonly titleKey: string;
  readonly icon: string;
  readonly screen: ComponentType<ScreenProps>;
  /** The tab's place under the phone home's header, for the five tabs the phone home shows. */
  readonly phoneHomeIndex?: number;
}

const icon = (name: string) => `assets/icons/${name}`;

// every view here loads with its route, not with the list
const home = onDemandScreen(() =>
  import('@/features/home/presentation/screens/home_screen').then((m) => () => (
    <m.HomeScreen screens={phoneHomeTabScreens()} />
  )),
);

/**
 * The home shell's tabs in the shell's order: the routes and the phone home's tabs are drawn from
 * here. The bar's, the drawer's and the phone header's own enumerations are checked against it.
 */
export const homeTabs: readonly HomeTab[] = [
  { route: routeNames.home, titleKey: 'home', icon: icon('home.svg'), screen: home.Screen },
  {
    route: routeNames.kavoMovie,
    titleKey: 'home',
    icon: icon('home_filled.svg'),
    screen: KavoMovieScreen,
    phoneHomeIndex: 0,
  },
  {
    route: routeNames.movies,
    titleKey: 'movies',
    icon: icon('movies.svg'),
    screen: MoviesScreen,
    phoneHomeIndex: 1,
  },
  {
    route: routeNames.series,
    titleKey: 'series',
    icon: icon('video_gallery.svg'),
    screen: SeriesScreen,
    phoneHomeIndex: 2,
  },
  {
    route: routeNames.latests,
    titleKey: 'latests',
    icon: icon('latests.svg'),
    screen: LatestsScreen,
    phoneHomeIndex: 3,
  },
  {
    route: routeNames.search,
    titleKey: 'search',
    icon: icon('search.svg'),
    screen: loadableScreen(() =>
      import('@/features/search/presentation/screens/search_screen').then((m) => ({
        default: m.SearchScreen,
      })),
    ),
  },
  {
    route: routeNames.tvNetworks,
    titleKey: 'tvNetworks',
    icon: icon('television.svg'),
    screen: TvNetworksScreen,
    phoneHomeIndex: 4,
  },
  {
    route: routeNames.filters,
    titleKey: 'filters',
    icon: icon('adjustment.svg'),
    screen: loadableScreen(() =>
      import('@/features/filter/presentation/screens/filter_screen').then((m) => ({
        default: m.FiltersScreen,
      })),
    ),
  },
  {
    route: routeNames.categories,
    titleKey: 'categories',
    icon: icon('category_filled.svg'),
    screen: loadableScreen(() =>
      import('@/features/categories/presentation/screens/categories_screen').then((m) => ({
        default: m.CategoriesScreen,
      })),
    ),
  },
  {
    route: routeNames.myList,
    titleKey: 'myList',
    icon: icon('my_list.svg'),
    screen: loadableScreen(() =>
      import('@/features/my_list/presentation/screens/my_list_screen').then((m) => ({
        default: m.MyListScreen,
      })),
    ),
  },
  {
    route: routeNames.myAccount,
    titleKey: 'myAccount',
    icon: icon('my_account_filled.svg'),
    screen: loadableScreen(() =>
      import('./my_account_tab_screen').then((m) => ({ default: m.MyAccountTabScreen })),
    ),
  },
];

/** The phone home's tab screens, by the header's index. */
export function phoneHomeTabScreens(): readonly ComponentType[] {
  const screens: ComponentType[] = [];
  for (const tab of homeTabs) {
    // the five tabs of the phone home read no route parameter
    if (tab.phoneHomeIndex !== undefined) screens[tab.phoneHomeIndex] = tab.screen as ComponentType;
  }
  return screens;
}

// the home comes right after the splash, so its code loads while it plays
whenIdle(() => void home.preload());
