/*
 * Wires the chain behind the reference lists into the service locator: one data source, one
 * repository over it, three use cases over the repository and one provider per use case. Each
 * factory asks the locator for what it needs when it runs, so HttpClient, ApiErrorHandler and
 * AppPreferences must be registered by the time the first of these objects is built.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { appPreferencesKeyConstants as keys } from '@/core/constants/app_preferences_key_constants';
import { KeptResponse } from '@/core/data/kept_response';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { isOffline } from '@/core/services/connectivity_service';
import { HttpClient } from '@/core/services/http_client';
import { ApiFilterDataSource } from './data/data_sources/api_filter_data_source';
import { FilterRepositoryImpl } from './data/repositories/filter_repository_impl';
import { GetCountriesUseCase } from './domain/use_cases/get_countries_use_case';
import { GetGenresUseCase } from './domain/use_cases/get_genres_use_case';
import { GetLanguagesUseCase } from './domain/use_cases/get_languages_use_case';
import { CountriesProvider } from './presentation/providers/countries_provider';
import { GenresProvider } from './presentation/providers/genres_provider';
import { LanguagesProvider } from './presentation/providers/languages_provider';

/** The reference lists (languages, countries, genres) the splash loads. */
export function registerReferenceListDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    ApiFilterDataSource,
    () => new ApiFilterDataSource(locator.get(HttpClient)),
  );
  locator.registerLazySingleton(FilterRepositoryImpl, () => {
    // the last lists a start read, for a start with no network
    const kept = (key: string) => new KeptResponse(locator.get(AppPreferences), key, isOffline);
    // Each list gets a KeptResponse under its own preference key, so keeping one list does not
    // overwrite another. All three share the same offline check.
    return new FilterRepositoryImpl(
      locator.get(ApiErrorHandler),
      locator.get(ApiFilterDataSource),
      {
        genres: kept(keys.genresCache),
        countries: kept(keys.countriesCache),
        languages: kept(keys.languagesCache),
      },
    );
  });
  // The three use cases are registered against the one repository class, so they share its data
  // source and its kept lists.
  registerUseCases(locator, FilterRepositoryImpl, [
    GetLanguagesUseCase,
    GetCountriesUseCase,
    GetGenresUseCase,
  ]);
  locator.registerLazySingleton(
    LanguagesProvider,
    () => new LanguagesProvider(locator.get(GetLanguagesUseCase)),
  );
  locator.registerLazySingleton(
    CountriesProvider,
    () => new CountriesProvider(locator.get(GetCountriesUseCase)),
  );
  locator.registerLazySingleton(
    GenresProvider,
    () => new GenresProvider(locator.get(GetGenresUseCase)),
  );
  // Genres and countries are registered above but left out of this list, so a caller that handles
  // the returned holders sees the languages alone.
  return [LanguagesProvider];
}
