import { registerAdsDependencies } from '@/features/ads/ads_dependencies';
import { registerAuthDependencies } from '@/features/auth/auth_dependencies';
import { registerCastAndCrewDependencies } from '@/features/cast_and_crew/cast_and_crew_dependencies';
import { registerCategoriesDependencies } from '@/features/categories/categories_dependencies';
import { registerCdnDependencies } from '@/features/cdn/cdn_dependencies';
import { registerCommentDependencies } from '@/features/comment/comment_dependencies';
import { registerEventCategoriesDependencies } from '@/features/event_categories/event_categories_dependencies';
import { registerFilterDependencies } from '@/features/filter/filter_dependencies';
import { registerFirestoreDependencies } from '@/features/firestore/firestore_dependencies';
import { registerGuestDependencies } from '@/features/guest/guest_dependencies';
import { registerKavoMovieDependencies } from '@/features/kavo_movie/kavo_movie_dependencies';
import { registerLatestsDependencies } from '@/features/latests/latests_dependencies';
import { registerMoviesDependencies } from '@/features/movies/movies_dependencies';
import { registerProfileDependencies } from '@/features/profile/profile_dependencies';
import { registerReactionDependencies } from '@/features/reaction/reaction_dependencies';
import { registerSearchDependencies } from '@/features/search/search_dependencies';
import { registerSeriesDependencies } from '@/features/series/series_dependencies';
import { registerSettingsDependencies } from '@/features/settings/settings_dependencies';
import { registerSplashDependencies } from '@/features/splash/splash_dependencies';
import { registerTrackViewDependencies } from '@/features/track_view/track_view_dependencies';
import { registerUpdateDependencies } from '@/features/update/update_dependencies';
import { registerWatchedSessionDependencies } from '@/features/watched_session/watched_session_dependencies';
import { registerCoreDependencies } from './core_dependencies';
import type { ServiceLocator } from './service_locator';

/**
 * Fills the registry once, at start-up: the core's services, then one call per feature. Nothing
 * is made here; everything is made lazily at its first lookup, so the order of the calls is free.
 */
export async function initializeDependencies(locator: ServiceLocator): Promise<void> {
  await registerCoreDependencies(locator);
  registerCdnDependencies(locator);
  registerAdsDependencies(locator);
  registerFirestoreDependencies(locator);
  registerFilterDependencies(locator);
  registerSearchDependencies(locator);
  registerSettingsDependencies(locator);
  registerAuthDependencies(locator);
  registerProfileDependencies(locator);
  registerGuestDependencies(locator);
  registerReactionDependencies(locator);
  registerUpdateDependencies(locator);
  registerCategoriesDependencies(locator);
  registerKavoMovieDependencies(locator);
  registerMoviesDependencies(locator);
  registerSeriesDependencies(locator);
  registerLatestsDependencies(locator);
  registerEventCategoriesDependencies(locator);
  registerSplashDependencies(locator);
  registerWatchedSessionDependencies(locator);
  registerCommentDependencies(locator);
  registerCastAndCrewDependencies(locator);
  registerTrackViewDependencies(locator);
}
