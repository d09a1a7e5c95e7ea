/*
 * Registers the search chain, from data source through repository and use case to the provider,
 * together with the filter and year providers, in the global service locator. The factories run on
 * first lookup, so the order of the calls here does not matter. The HTTP client, the error handler
 * and the genre, country and language providers must be registered by the time a factory asks for
 * them.
 */
import { serviceLocator } from '@/core/dependency_injection/service_locator';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { FilterOptionsProvider } from '@/features/filter/presentation/providers/filter_options_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { YearOfProductionTypeProvider } from '@/features/filter/presentation/providers/year_of_production_type_provider';
import { SearchProgramsDataSource } from './data/data_sources/search_programs_data_source';
import { SearchProgramsRepositoryImp } from './data/repositories/search_programs_repository_imp';
import { SearchProgramsRepository } from './domain/repositories/search_programs_repository';
import { GetSearchedProgramsUseCase } from './domain/use_cases/get_searched_programs_use_case';
import { SearchProgramProvider } from './presentation/providers/search_program_provider';

/** The catalogue search with the filter and year states it reads and that start it. */
export function registerSearch(): void {
  serviceLocator.registerLazySingleton(
    SearchProgramsDataSource,
    () => new SearchProgramsDataSource(serviceLocator.get(HttpClient)),
  );
  // Registered under the abstract repository, so the use case does not depend on the
  // implementation class.
  serviceLocator.registerLazySingleton(
    SearchProgramsRepository,
    () =>
      new SearchProgramsRepositoryImp(
        serviceLocator.get(ApiErrorHandler),
        serviceLocator.get(SearchProgramsDataSource),
      ),
  );
  serviceLocator.registerLazySingleton(
    GetSearchedProgramsUseCase,
    () => new GetSearchedProgramsUseCase(serviceLocator.get(SearchProgramsRepository)),
  );
  serviceLocator.registerLazySingleton(
    YearOfProductionTypeProvider,
    () => new YearOfProductionTypeProvider(),
  );
  // The search provider is passed as a function because it needs this provider in its own
  // constructor. Looking it up directly here would make each factory wait on the other without
  // end.
  serviceLocator.registerLazySingleton(
    FilterOptionsProvider,
    () =>
      new FilterOptionsProvider(
        serviceLocator.get(GenresProvider),
        serviceLocator.get(CountriesProvider),
        serviceLocator.get(LanguagesProvider),
        serviceLocator.get(YearOfProductionTypeProvider),
        () => serviceLocator.get(SearchProgramProvider),
      ),
  );
  // Creating the search provider also creates the filter provider if it does not exist yet, while
  // the reverse lookup waits until the function above is called.
  serviceLocator.registerLazySingleton(
    SearchProgramProvider,
    () =>
      new SearchProgramProvider(
        serviceLocator.get(GetSearchedProgramsUseCase),
        serviceLocator.get(FilterOptionsProvider),
      ),
  );
}
