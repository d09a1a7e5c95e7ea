/*
 * Registers the featured tab's holders with the service locator and builds the home-screen
 * widget's side for them. The registrations are lazy: a factory runs when its type is first asked
 * for, and what it asks for has to be registered by then. The widget's feed and offer sit behind
 * dynamic imports, so their code is fetched when loadCode runs or when one of them is first used.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { appPreferencesKeyConstants } from '@/core/constants/app_preferences_key_constants';
import { AppPreferences } from '@/core/services/app_preferences';
import { GetCountryMoviesProgramsUseCase } from '@/core/use_case/get_country_movies_programs_use_case';
import { GetCountrySeriesProgramsUseCase } from '@/core/use_case/get_country_series_programs_use_case';
import { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { DownloadsHolder } from '@/features/downloads/domain/holders/downloads_holder';
import { GetEventsUseCase } from '@/features/event_details/domain/use_cases/get_events_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { PosterSettingsProvider } from '@/features/settings/presentation/providers/poster_settings_provider';
import { WatchedSessionProvider } from '@/features/watched_session/presentation/providers/watched_session_provider';
import type { FeaturedTabWidget } from './domain/featured_tab_device_data';
import { KavoMovieHolder } from './domain/holders/kavo_movie_holder';
import { KavoMoviePageViewProvider } from './presentation/providers/kavo_movie_page_view_provider';
import { KavoMovieProvider } from './presentation/providers/kavo_movie_provider';

/**
 * Functions rather than promises, so nothing is fetched when this module is evaluated. Once a
 * module has loaded, a further import gives the same one, so loadCode and the later use share it.
 */
const widgetCode = () => import('@/core/services/widget_service');
const offerCode = () => import('@/core/widgets/dialogs/app_widget_dialog');

/** The widget's feed and its offer load with the tab, not with the first screen. */
const featuredTabWidget = (locator: ServiceLocator): FeaturedTabWidget => ({
  // A failed import or feed rejects this promise; the caller, widgetFeed, runs it through settle,
  // which prints the failure.
  async initializeWidget(programs) {
    const { widgetService } = await widgetCode();
    await widgetService.initializeWidget(programs);
  },
  // Read from the preferences at each call, so a changed choice counts from the next carousel
  // answer on.
  isOfferOn: () =>
    locator.get(AppPreferences).getBool(appPreferencesKeyConstants.showAppWidgetDialog, true),
  // The view can go away while the dialog's code loads, so the dialog gets a function to ask at
  // that moment instead of a value taken now.
  async offerWidget(context) {
    const { appWidgetDialog } = await offerCode();
    await appWidgetDialog.show({
      preferences: locator.get(AppPreferences),
      // Wrapped in an arrow so that isMounted is still called on its context.
      isMounted: () => context.isMounted(),
    });
  },
  // a failed load is retried, and reported, when the code is used
  loadCode() {
    // The two imports start side by side and nothing waits for them; the catch keeps a failure
    // from becoming an unhandled rejection.
    void widgetCode().catch(() => undefined);
    void offerCode().catch(() => undefined);
  },
});

/**
 * Call this once per locator, before the tab or the splash asks for a holder. KavoMovieHolder
 * resolves to the KavoMovieProvider instance and not to a second one, so device reads started
 * through the abstract type are the ones the tab's own init waits for.
 */
export function registerKavoMovieDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(KavoMoviePageViewProvider, () => new KavoMoviePageViewProvider());
  // made after the splash has loaded the reference lists: its rows come from them
  locator.registerLazySingleton(
    KavoMovieProvider,
    () =>
      new KavoMovieProvider(
        locator.get(GetNuvoraLatestProgramsUseCase),
        locator.get(GetLatestProgramsUseCase),
        locator.get(GetEventsUseCase),
        locator.get(GetCountrySeriesProgramsUseCase),
        locator.get(GetCountryMoviesProgramsUseCase),
        locator.get(GetMiniSeriesProgramsUseCase),
        locator.get(GetRealityShowProgramsUseCase),
        locator.get(GetGenreProgramsUseCase),
        locator.get(GenresProvider),
        locator.get(CountriesProvider),
        {
          downloads: locator.get(DownloadsHolder),
          watchedSessions: locator.get(WatchedSessionProvider),
          posterSettings: locator.get(PosterSettingsProvider),
        },
        featuredTabWidget(locator),
      ),
  );
  // what the splash reaches of it, without the tab's code in the first screen's
  locator.registerLazySingleton(KavoMovieHolder, () => locator.get(KavoMovieProvider));
  // Lists the concrete provider alone: KavoMovieHolder gives the same object, which would
  // otherwise be listed twice.
  return [KavoMovieProvider];
}
