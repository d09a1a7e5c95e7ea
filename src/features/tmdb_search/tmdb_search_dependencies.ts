/*
 * Registers what the TMDB search needs, from the data source through the repository and use case
 * to the screen's provider. The lower layers are singletons built on first use, while each request
 * for the provider builds a new one, so no search state passes between screens. The HTTP client,
 * error handler, genres provider and catalogue lookup are only fetched here and must be registered
 * elsewhere before they are first needed.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { GetProgramByTmdbIdUseCase } from '@/core/use_case/get_program_by_tmdb_id_use_case';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { TmdbRemoteDataSource } from './data/data_sources/tmdb_remote_data_source';
import { TmdbRepositoryImpl } from './data/repositories/tmdb_repository_impl';
import { TmdbRepository } from './domain/repositories/tmdb_repository';
import { SearchTmdbProgramUseCase } from './domain/use_cases/search_tmdb_program_use_case';
import { TmdbSearchProgramProvider } from './presentation/providers/tmdb_search_program_provider';

export function registerTmdbSearchDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    TmdbRemoteDataSource,
    () => new TmdbRemoteDataSource(locator.get(HttpClient)),
  );
  // Registered under the domain's TmdbRepository, so its users do not depend on the
  // implementation.
  locator.registerLazySingleton(
    TmdbRepository,
    () => new TmdbRepositoryImpl(locator.get(TmdbRemoteDataSource), locator.get(ApiErrorHandler)),
  );
  registerUseCases(locator, TmdbRepository, [SearchTmdbProgramUseCase]);
  // one per opening of the search screen, disposed with it
  locator.registerFactory(
    TmdbSearchProgramProvider,
    () =>
      new TmdbSearchProgramProvider(
        locator.get(SearchTmdbProgramUseCase),
        locator.get(GetProgramByTmdbIdUseCase),
        locator.get(GenresProvider),
      ),
  );
  // Empty because the provider belongs to a screen and none of this feature's holders lives as
  // long as the app.
  return [];
}
