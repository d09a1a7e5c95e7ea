/*
 * Fills real locators through `initializeDependencies` and checks what comes out: which keys exist
 * and when, which objects are shared, and which holders the root receives. Most tests read one
 * registry that is filled once and has its later features loaded. Tests about the time before that
 * loading fill a locator of their own, because the shared one is already past that point. Some
 * links between holders are read through casts, since their types do not offer those fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { FilterOptionsProvider } from '@/features/filter/presentation/providers/filter_options_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { YearOfProductionTypeProvider } from '@/features/filter/presentation/providers/year_of_production_type_provider';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { SearchProgramProvider } from '@/features/search/presentation/providers/search_program_provider';
import { SplashState } from '@/features/splash/presentation/state/splash_state';
import { WatchedSessionProvider } from '@/features/watched_session/presentation/providers/watched_session_provider';
import { CategoriesProvider } from '@/features/categories/presentation/providers/categories_provider';
import { CategoryProgramsProvider } from '@/features/category_details/presentation/providers/category_programs_provider';
import { DownloadsProvider } from '@/features/downloads/presentation/providers/downloads_provider';
import { EventCategoriesProvider } from '@/features/event_categories/presentation/providers/event_categories_provider';
import { EventPageViewProvider } from '@/features/event_categories/presentation/providers/event_page_view_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { KavoMovieProvider } from '@/features/kavo_movie/presentation/providers/kavo_movie_provider';
import { LatestsProgramsProvider } from '@/features/latests/presentation/providers/latests_programs_provider';
import { MoviesProgramsProvider } from '@/features/movies/presentation/providers/movies_programs_provider';
import { ProfileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { SeriesProgramsProvider } from '@/features/series/presentation/providers/series_programs_provider';
import { PlayerSettingsProvider } from '@/features/settings/presentation/providers/player_settings_provider';
import { PosterSettingsProvider } from '@/features/settings/presentation/providers/poster_settings_provider';
import { TvNetworksProvider } from '@/features/tv_networks/presentation/providers/tv_networks_programs_provider';
import { ProgramRepositoryImpl } from '../data/program_repository_impl';
import { BottomNavigationBarProvider } from '../providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../providers/drawer_provider';
import { HomeTabBarProvider } from '../providers/home_tab_bar_provider';
import { ThemeProvider } from '../providers/theme_provider';
import { FirstScreenHolders } from '../providers/app_wide_holders';
import { AppPreferences } from '../services/app_preferences';
import { initializeDependencies } from './injection_container';
import { LaterFeatures } from './later_features';
import { ServiceLocator } from './service_locator';

describe('the filled registry', () => {
  // Shared by the tests below, so a singleton made in one test is the same object in the next.
  const registry = new ServiceLocator();
  beforeAll(async () => {
    await initializeDependencies(registry);
    // `initializeDependencies` returns while the later features are still loading. Without this
    // wait, lookups of their keys could run before the keys exist.
    await registry.get(LaterFeatures).ready;
  });

  it('hands out the preferences store that was opened before registration', async () => {
    // Opening again must answer with the store that start-up opened; the identity check rests on
    // that.
    const store = await PreferencesStore.open();
    expect(registry.get(PreferencesStore)).toBe(store);
    // Writes through the wrapper and reads from the raw store, which proves that `AppPreferences`
    // was built over this store and not over a second one.
    await registry.get(AppPreferences).setString('player_settings', '{}');
    expect(store.getString('player_settings')).toBe('{}');
  });

  it('makes the sign-in holder with the very guest holder that is registered', () => {
    // A second guest holder would have a state of its own, and the sign-in would then change an
    // object that no screen listens to.
    const auth = registry.get(AuthProvider);
    expect(registry.get(AuthProvider)).toBe(auth);
    expect((auth as unknown as { guest: unknown }).guest).toBe(registry.get(GuestProvider));
  });

  it('keys the sign-in repository by its interface and the program repository by its class', () => {
    // The sign-in repository can be found only under `AuthRepository`, so asking for the
    // implementation class finds nothing. The program repository is its own key.
    expect(registry.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    expect(registry.isRegistered(AuthRepositoryImpl)).toBe(false);
    expect(registry.get(ProgramRepositoryImpl)).toBeInstanceOf(ProgramRepositoryImpl);
  });

  it('hands the root the whole set of app-wide holders, each once, and can make every one', async () => {
    // The first list is ready as soon as the registry is filled, while the later one arrives with
    // the loaded chunk. Sets are compared because the order of the tokens carries no meaning here.
    const first = registry.get(FirstScreenHolders).tokens;
    const later = await registry.get(LaterFeatures).ready;
    // a feature that forgets to answer with its holder leaves the root without it
    expect(new Set(first)).toEqual(
      new Set([
        BottomNavigationBarProvider,
        HomeTabBarProvider,
        DrawerProvider,
        ThemeProvider,
        LanguagesProvider,
        AuthProvider,
        ProfileProvider,
        GuestProvider,
        CategoriesProvider,
      ]),
    );
    expect(new Set(later)).toEqual(
      new Set([
        KavoMovieProvider,
        MoviesProgramsProvider,
        SeriesProgramsProvider,
        LatestsProgramsProvider,
        FilterOptionsProvider,
        SearchProgramProvider,
        CategoryProgramsProvider,
        YearOfProductionTypeProvider,
        EventCategoriesProvider,
        EventPageViewProvider,
        TvNetworksProvider,
        DownloadsProvider,
        WatchedSessionProvider,
        PlayerSettingsProvider,
        PosterSettingsProvider,
      ]),
    );
    // The sets above would hide a token that is listed twice, within one list or across the two.
    // Here 9 first and 15 later tokens must give 24 different ones; one duplicate would leave 23
    // against a sum of 24.
    expect(new Set([...first, ...later]).size).toBe(first.length + later.length);
    // Being listed does not prove that a holder can be made. Each lookup runs the factory, so a
    // token without a registration, or one whose dependency is not registered, fails here.
    for (const token of [...first, ...later]) {
      expect(() => registry.get(token)).not.toThrow();
    }
  });

  it('registers none of the later features until their chunk has loaded', async () => {
    // A new locator is needed, since the shared registry has had its later features since the
    // set-up. The first check comes straight after the filling and before `ready` is awaited,
    // which is the only moment when the keys are still absent.
    const fresh = new ServiceLocator();
    await initializeDependencies(fresh);
    // the programs road comes with them: only the screens after the splash ask for programs
    expect(
      [WatchedSessionProvider, ProgramRepositoryImpl].map((t) => fresh.isRegistered(t)),
    ).toEqual([false, false]);
    await fresh.get(LaterFeatures).ready;
    expect(
      [WatchedSessionProvider, ProgramRepositoryImpl].map((t) => fresh.isRegistered(t)),
    ).toEqual([true, true]);
  });

  it('wires the filter state and the catalogue search to each other, the ones the root provides', () => {
    const filters = registry.get(FilterOptionsProvider);
    const search = registry.get(SearchProgramProvider);
    expect((search as unknown as { filters: unknown }).filters).toBe(filters);
    // The two holders need each other, so one side keeps a function instead of the object. If each
    // looked up the other while being made, neither lookup could finish.
    expect((filters as unknown as { search: () => unknown }).search()).toBe(search);
    expect((filters as unknown as { years: unknown }).years).toBe(
      registry.get(YearOfProductionTypeProvider),
    );
  });

  it('keeps the filter and the search out of the splash, which registers only the reference lists', async () => {
    const fresh = new ServiceLocator();
    await initializeDependencies(fresh);
    // The genres holder is registered for the splash although it is not among the holders handed
    // to the root, so a registration does not imply a place in that list.
    expect(fresh.isRegistered(GenresProvider)).toBe(true);
    expect(
      [FilterOptionsProvider, SearchProgramProvider].map((t) => fresh.isRegistered(t)),
    ).toEqual([false, false]);
    const later = await fresh.get(LaterFeatures).ready;
    // Only asks that these tokens are among the later ones; other entries and their order do not
    // matter.
    expect(later).toEqual(
      expect.arrayContaining([
        FilterOptionsProvider,
        YearOfProductionTypeProvider,
        SearchProgramProvider,
      ]),
    );
  });

  it('makes a fresh splash state for each splash screen, over the shared reference lists', () => {
    // `SplashState` is the exception to the singletons: each lookup makes a new one, so a second
    // splash does not start from the state of the first. The languages list inside it is still the
    // one shared object.
    const [first, second] = [registry.get(SplashState), registry.get(SplashState)];
    expect(first).not.toBe(second);
    expect(first.languagesProvider).toBe(second.languagesProvider);
  });
});
