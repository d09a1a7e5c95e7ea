/**
 * Gives each route its name and turns a name into a path. `as const` keeps the values as literal
 * types, so `RouteName` is the union of exactly these strings and `routePath` accepts no other. A
 * value goes into the path as it stands, so 'my_list' becomes '/my_list' and changing the value
 * changes the path.
 */
export const routeNames = {
  splash: 'splash',
  home: 'home',
  kavoMovie: 'kavo_movie',
  movies: 'movies',
  series: 'series',
  latests: 'latests',
  tvNetworks: 'tv_networks',
  search: 'search',
  filters: 'filters',
  categories: 'categories',
  myList: 'my_list',
  seeAll: 'see_all',
  programDetails: 'program_details',
  eventDetails: 'event_details',
  castAndCrewDetails: 'cast_and_crew_details',
  categoryDetails: 'category_details',
  eventCategories: 'event_categories',
  player: 'player',
  imagesPreview: 'images_preview',
  searchTmdb: 'search_tmdb',
  requestMovieAndSeries: 'request_movie_and_series',
  settings: 'settings',
  myAccount: 'my_account',
  profiles: 'profiles',
  logIn: 'log_in',
  addProfile: 'addProfile',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

export const routePath = (name: RouteName): string => `/${name}`;
