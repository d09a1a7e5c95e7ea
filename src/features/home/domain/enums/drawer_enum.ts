import { routeNames, type RouteName } from '@/core/router/route_names';

interface DrawerItem {
  readonly title: string;
  readonly iconSource: string;
  readonly routeName: RouteName;
}

const item = (title: string, icon: string, routeName: RouteName): DrawerItem => ({
  title,
  iconSource: `assets/icons/${icon}`,
  routeName,
});

/** The tablet drawer's and rail's destinations in order; `title` is a translation key. */
export const DrawerEnum = {
  search: item('search', 'search.svg', routeNames.search),
  kavoMovie: item('home', 'home_filled.svg', routeNames.kavoMovie),
  movies: item('movies', 'movies.svg', routeNames.movies),
  series: item('series', 'video_gallery.svg', routeNames.series),
  tvNetworks: item('tvNetworks', 'television.svg', routeNames.tvNetworks),
  categories: item('categories', 'category_filled.svg', routeNames.categories),
  latests: item('latests', 'latests.svg', routeNames.latests),
  myList: item('myList', 'my_list.svg', routeNames.myList),
  myAccount: item('myAccount', 'my_account_filled.svg', routeNames.myAccount),
} as const;

export type DrawerEnumItem = (typeof DrawerEnum)[keyof typeof DrawerEnum];

export const drawerItems: readonly DrawerEnumItem[] = Object.values(DrawerEnum);

/** The search destination's position; on a sideways tablet it shows the filter panel. */
export const searchDrawerIndex = 0;
