import { onDemandScreen, whenIdle } from './on_demand_screen';
import { loadableScreen } from './screen_load_boundary';

// the phone home's tabs; every view here loads with its route, not with the route table

const featured = onDemandScreen(() =>
  import('@/features/kavo_movie/presentation/screens/kavo_movie_screen').then(
    (m) => m.KavoMovieScreen,
  ),
);

export const KavoMovieScreen = featured.Screen;

export const MoviesScreen = loadableScreen<object>(() =>
  import('@/features/movies/presentation/screens/movies_screen').then((m) => ({
    default: m.MoviesScreen,
  })),
);

export const SeriesScreen = loadableScreen<object>(() =>
  import('@/features/series/presentation/screens/series_screen').then((m) => ({
    default: m.SeriesScreen,
  })),
);

export const LatestsScreen = loadableScreen<object>(() =>
  import('@/features/latests/presentation/screens/latests_screen').then((m) => ({
    default: m.LatestsScreen,
  })),
);

export const TvNetworksScreen = loadableScreen<object>(() =>
  import('@/features/tv_networks/presentation/screens/tv_networks_screen').then((m) => ({
    default: m.TvNetworksScreen,
  })),
);

// the home and its first tab come right after the splash, so their code loads while it plays
whenIdle(() => void featured.preload());
