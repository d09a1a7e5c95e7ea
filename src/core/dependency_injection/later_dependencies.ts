/*
 * Gathers the registrations of the features that the screens after the splash use.
 * `initializeDependencies` reaches this module only through a dynamic `import()`, which is what
 * lets the static imports below stay in a chunk of their own. A static import of this module, or
 * of one of these features, from start-up code would pull that code back into the first load. Once
 * the chunk has arrived, the function runs straight through without waiting, and the tokens it
 * returns become the value of `LaterFeatures.ready`.
 */
import { registerAdsDependencies } from '@/features/ads/ads_dependencies';
import { registerCastAndCrewDependencies } from '@/features/cast_and_crew/cast_and_crew_dependencies';
import { registerCategoryDetailsDependencies } from '@/features/category_details/category_details_dependencies';
import { registerCommentDependencies } from '@/features/comment/comment_dependencies';
import { registerDownloadsDependencies } from '@/features/downloads/downloads_dependencies';
import { registerEventCategoriesDependencies } from '@/features/event_categories/event_categories_dependencies';
import { registerEventDetailsDependencies } from '@/features/event_details/event_details_dependencies';
import { registerFilterDependencies } from '@/features/filter/filter_dependencies';
import { registerKavoMovieDependencies } from '@/features/kavo_movie/kavo_movie_dependencies';
import { registerLatestsDependencies } from '@/features/latests/latests_dependencies';
import { registerMoviesDependencies } from '@/features/movies/movies_dependencies';
import { registerPlayerDependencies } from '@/features/player/player_dependencies';
import { registerProgramDetailsDependencies } from '@/features/program_details/program_details_dependencies';
import { registerReactionDependencies } from '@/features/reaction/reaction_dependencies';
import { registerRequestMovieAndSeriesDependencies } from '@/features/request_movie_and_series/request_movie_and_series_dependencies';
import { registerSearchDependencies } from '@/features/search/search_dependencies';
import { registerSeriesDependencies } from '@/features/series/series_dependencies';
import { registerSeeAllDependencies } from '@/features/see_all/see_all_dependencies';
import { registerSettingsDependencies } from '@/features/settings/settings_dependencies';
import { registerTmdbSearchDependencies } from '@/features/tmdb_search/tmdb_search_dependencies';
import { registerTrackViewDependencies } from '@/features/track_view/track_view_dependencies';
import { registerTvNetworksDependencies } from '@/features/tv_networks/tv_networks_dependencies';
import { registerWatchedSessionDependencies } from '@/features/watched_session/watched_session_dependencies';
import type { AppWideHolders } from '../providers/app_wide_holders';
import { registerProgramsDependencies } from './programs_dependencies';
import type { ServiceLocator } from './service_locator';

/**
 * One call per feature that the splash does not use; loaded as a chunk of its own beside the
 * splash. Gives back the holders of these features that the root provides.
 */
export function registerLaterDependencies(locator: ServiceLocator): AppWideHolders {
  // Stands outside the list because it returns nothing to spread: the programs road has no
  // app-wide holder. It puts the program repository and its use cases in the locator, where
  // factories of the features can find them at their first lookup.
  registerProgramsDependencies(locator);
  // Each call must return an array, an empty one if the feature has no app-wide holder, because
  // spreading undefined throws. An error in one call skips the calls after it and rejects `ready`,
  // while the keys registered before it stay. A feature left out here has its keys missing from
  // the locator, which shows only when something looks them up.
  return [
    ...registerAdsDependencies(locator),
    ...registerFilterDependencies(locator),
    ...registerSearchDependencies(locator),
    ...registerSettingsDependencies(locator),
    ...registerReactionDependencies(locator),
    ...registerKavoMovieDependencies(locator),
    ...registerMoviesDependencies(locator),
    ...registerSeriesDependencies(locator),
    ...registerLatestsDependencies(locator),
    ...registerEventCategoriesDependencies(locator),
    ...registerEventDetailsDependencies(locator),
    ...registerWatchedSessionDependencies(locator),
    ...registerCommentDependencies(locator),
    ...registerCastAndCrewDependencies(locator),
    ...registerTrackViewDependencies(locator),
    ...registerDownloadsDependencies(locator),
    ...registerPlayerDependencies(locator),
    ...registerTmdbSearchDependencies(locator),
    ...registerRequestMovieAndSeriesDependencies(locator),
    ...registerProgramDetailsDependencies(locator),
    ...registerCategoryDetailsDependencies(locator),
    ...registerTvNetworksDependencies(locator),
    ...registerSeeAllDependencies(locator),
  ];
}
