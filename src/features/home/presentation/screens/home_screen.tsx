/*
 * Collects the holders behind the five home tabs and turns a tab index into the reload of the
 * matching one. The layout calls that function on a pull and waits for its promise.
 */
import type { ComponentType } from 'react';
import { useHolder } from '@/core/providers/holder_scope';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { KavoMovieHolder } from '@/features/kavo_movie/domain/holders/kavo_movie_holder';
import { LatestsProgramsHolder } from '@/features/latests/domain/holders/latests_programs_holder';
import { MoviesProgramsHolder } from '@/features/movies/domain/holders/movies_programs_holder';
import { SeriesProgramsHolder } from '@/features/series/domain/holders/series_programs_holder';
import { TvNetworksHolder } from '@/features/tv_networks/domain/holders/tv_networks_holder';
import { HomeScreenMobileLayout } from '../layouts/home_screen_mobile_layout';

/** The page of "home" on phones: the five home tabs under one header. */
export function HomeScreen({ screens }: { screens: readonly ComponentType[] }) {
  const featured = useHolder(KavoMovieHolder);
  const movies = useHolder(MoviesProgramsHolder);
  const series = useHolder(SeriesProgramsHolder);
  const latests = useHolder(LatestsProgramsHolder);
  const tvNetworks = useHolder(TvNetworksHolder);
  const mounted = useIsMounted();
  // The cases follow the tab order of `HomeTabBarProvider`, and `screens` must be in the same
  // order, or a pull would reload a tab other than the one shown.
  const refresh = (index: number): Promise<void> => {
    switch (index) {
      case 0:
        // Passed as a function over the ref, so the holder can ask at any later moment whether the
        // page is still there.
        return featured.reset({ isMounted: () => mounted.current });
      case 1:
        return movies.reset();
      case 2:
        return series.reset();
      case 3:
        return latests.reset();
      default:
        // `init` starts only once the reset has succeeded, and the returned promise covers both.
        // Index 4 lands here, as would any index without a case.
        return tvNetworks.reset().then(() => tvNetworks.init());
    }
  };
  return <HomeScreenMobileLayout screens={screens} refresh={refresh} />;
}
