/*
 * Registers the search chain in the locator it is given and returns the holder tokens that are to
 * be provided app-wide. Nothing is built during the call: each factory resolves its own
 * dependencies on first lookup. FilterOptionsProvider, HttpClient and ApiErrorHandler are looked
 * up in the same locator, so they must be registered there before the search is first resolved.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { FilterOptionsProvider } from '@/features/filter/presentation/providers/filter_options_provider';
import { SearchProgramsDataSource } from './data/data_sources/search_programs_data_source';
import { SearchProgramsRepositoryImp } from './data/repositories/search_programs_repository_imp';
import { SearchProgramsRepository } from './domain/repositories/search_programs_repository';
import { GetSearchedProgramsUseCase } from './domain/use_cases/get_searched_programs_use_case';
import { SearchProgramProvider } from './presentation/providers/search_program_provider';

export function registerSearchDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    SearchProgramsDataSource,
    () => new SearchProgramsDataSource(locator.get(HttpClient)),
  );
  // The key is the abstract class, and the use case registration below refers to the repository by
  // that same key.
  locator.registerLazySingleton(
    SearchProgramsRepository,
    () =>
      new SearchProgramsRepositoryImp(
        locator.get(ApiErrorHandler),
        locator.get(SearchProgramsDataSource),
      ),
  );
  registerUseCases(locator, SearchProgramsRepository, [GetSearchedProgramsUseCase]);
  // the filter state and the search call each other; each looks the other up when first needed
  locator.registerLazySingleton(
    SearchProgramProvider,
    () =>
      new SearchProgramProvider(
        locator.get(GetSearchedProgramsUseCase),
        locator.get(FilterOptionsProvider),
      ),
  );
  // The token is returned, not an instance, so returning it does not create the provider.
  return [SearchProgramProvider];
}
