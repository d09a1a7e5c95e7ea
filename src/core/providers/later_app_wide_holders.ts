import type { Token } from '../dependency_injection/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { CategoriesProvider } from '@/features/categories/presentation/providers/categories_provider';
import { CategoryProgramsProvider } from '@/features/category_details/presentation/providers/category_programs_provider';
import { DownloadsProvider } from '@/features/downloads/presentation/providers/downloads_provider';
import { EventCategoriesProvider } from '@/features/event_categories/presentation/providers/event_categories_provider';
import { EventPageViewProvider } from '@/features/event_categories/presentation/providers/event_page_view_provider';
import { KavoMovieProvider } from '@/features/kavo_movie/presentation/providers/kavo_movie_provider';
import { LatestsProgramsProvider } from '@/features/latests/presentation/providers/latests_programs_provider';
import { MoviesProgramsProvider } from '@/features/movies/presentation/providers/movies_programs_provider';
import { SeriesProgramsProvider } from '@/features/series/presentation/providers/series_programs_provider';
import { PlayerSettingsProvider } from '@/features/settings/presentation/providers/player_settings_provider';
import { TvNetworksProvider } from '@/features/tv_networks/presentation/providers/tv_networks_programs_provider';
import { PosterSettingsProvider } from '@/features/settings/presentation/providers/poster_settings_provider';
import { WatchedSessionProvider } from '@/features/watched_session/presentation/providers/watched_session_provider';

/**
 * The holders the root provides once the later features are registered (the splash reads none
 * of them), in the root's order after those of `appWideHolders`.
 */
export const laterAppWideHolders: readonly Token<ChangeNotifier>[] = [
  EventPageViewProvider,
  EventCategoriesProvider,
  DownloadsProvider,
  PosterSettingsProvider,
  PlayerSettingsProvider,
  WatchedSessionProvider,
  KavoMovieProvider,
  MoviesProgramsProvider,
  SeriesProgramsProvider,
  LatestsProgramsProvider,
  CategoriesProvider,
  CategoryProgramsProvider,
  TvNetworksProvider,
];
