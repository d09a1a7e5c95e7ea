import { AppAuth } from 'platform/appauth/app_auth';
import { CloudDocumentStore } from 'platform/cloud/cloud_document_store';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiProgramDataSource } from '../data/api_program_data_source';
import { ProgramRepositoryImpl } from '../data/program_repository_impl';
import { ApiErrorHandler } from '../error_handler/api_error_handler';
import { BottomNavigationBarProvider } from '../providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../providers/drawer_provider';
import { HomeTabBarProvider } from '../providers/home_tab_bar_provider';
import { ThemeProvider } from '../providers/theme_provider';
import type { AppWideHolders } from '../providers/app_wide_holders';
import { appAuth } from '../services/app_auth';
import { AppPreferences } from '../services/app_preferences';
import { defaultDocumentStore } from '../services/cloud_services';
import { DatabaseService } from '../services/database_service';
import { DeviceInfoService } from '../services/device_info_service';
import { HttpClient } from '../services/http_client';
import { NetworkService } from '../services/network_service';
import { SecurePreferences } from '../services/secure_preferences';
import { GetCountryMoviesProgramsUseCase } from '../use_case/get_country_movies_programs_use_case';
import { GetCountrySeriesProgramsUseCase } from '../use_case/get_country_series_programs_use_case';
import { GetGenreProgramsUseCase } from '../use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '../use_case/get_latest_programs_use_case';
import { GetMiniSeriesProgramsUseCase } from '../use_case/get_mini_series_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '../use_case/get_nuvora_latest_programs_use_case';
import { GetProgramByTmdbIdUseCase } from '../use_case/get_program_by_tmdb_id_use_case';
import { GetRealityShowProgramsUseCase } from '../use_case/get_reality_show_programs_use_case';
import { registerUseCases } from './register_use_cases';
import type { ServiceLocator } from './service_locator';

/**
 * The shared services every feature builds on, the home shell's selection holders and the
 * catalogue's programs road. The preferences store and the local database are opened here,
 * before they are registered.
 */
export async function registerCoreDependencies(locator: ServiceLocator): Promise<AppWideHolders> {
  const preferences = await PreferencesStore.open();
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  locator.registerLazySingleton(AppPreferences, () => new AppPreferences(preferences));
  // the instance that start-up already used to complete a returning sign-in
  locator.registerLazySingleton(AppAuth, () => appAuth);
  locator.registerLazySingleton(SecurePreferences, () => new SecurePreferences());

  const database = await DatabaseService.create();
  locator.registerLazySingleton(DatabaseService, () => database);

  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(CloudDocumentStore, defaultDocumentStore);
  locator.registerLazySingleton(
    DeviceInfoService,
    () => new DeviceInfoService(new NetworkService()),
  );
  locator.registerLazySingleton(ApiErrorHandler, () => new ApiErrorHandler());
  locator.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  locator.registerLazySingleton(
    BottomNavigationBarProvider,
    () => new BottomNavigationBarProvider(),
  );
  locator.registerLazySingleton(HomeTabBarProvider, () => new HomeTabBarProvider());
  locator.registerLazySingleton(DrawerProvider, () => new DrawerProvider());

  locator.registerLazySingleton(
    ApiProgramDataSource,
    () => new ApiProgramDataSource(locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    ProgramRepositoryImpl,
    () =>
      new ProgramRepositoryImpl(locator.get(ApiErrorHandler), locator.get(ApiProgramDataSource)),
  );
  registerUseCases(locator, ProgramRepositoryImpl, [
    GetNuvoraLatestProgramsUseCase,
    GetLatestProgramsUseCase,
    GetCountrySeriesProgramsUseCase,
    GetCountryMoviesProgramsUseCase,
    GetMiniSeriesProgramsUseCase,
    GetRealityShowProgramsUseCase,
    GetGenreProgramsUseCase,
    GetProgramByTmdbIdUseCase,
  ]);
  return [BottomNavigationBarProvider, HomeTabBarProvider, DrawerProvider, ThemeProvider];
}
