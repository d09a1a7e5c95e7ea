import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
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
  locator.registerLazySingleton(
    FilterRepositoryImpl,
    () => new FilterRepositoryImpl(locator.get(ApiErrorHandler), locator.get(ApiFilterDataSource)),
  );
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
  return [LanguagesProvider];
}
