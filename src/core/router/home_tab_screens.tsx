import { lazy, type ComponentType } from 'react';

// every view here loads with its route, not with the route table

const HomeScreen = lazy(() =>
  import('@/features/home/presentation/screens/home_screen').then((m) => ({
    default: m.HomeScreen,
  })),
);

export const KavoMovieScreen = lazy(() =>
  import('@/features/kavo_movie/presentation/screens/kavo_movie_screen').then((m) => ({
    default: m.KavoMovieScreen,
  })),
);

export const MoviesScreen = lazy(() =>
  import('@/features/movies/presentation/screens/movies_screen').then((m) => ({
    default: m.MoviesScreen,
  })),
);

export const SeriesScreen = lazy(() =>
  import('@/features/series/presentation/screens/series_screen').then((m) => ({
    default: m.SeriesScreen,
  })),
);

export const LatestsScreen = lazy(() =>
  import('@/features/latests/presentation/screens/latests_screen').then((m) => ({
    default: m.LatestsScreen,
  })),
);

// the home screen and the tabs meet here, so the home feature imports no other feature's views
const phoneHomeTabs: readonly ComponentType[] = [
  KavoMovieScreen,
  MoviesScreen,
  SeriesScreen,
  LatestsScreen,
];

/** The page of "home": the phone home screen over the home tabs. */
export function HomeScreenRoute() {
  return <HomeScreen screens={phoneHomeTabs} />;
}
