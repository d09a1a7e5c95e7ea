/*
 * Wires the cast-and-crew feature into the service locator, from the data source through the
 * repository and use cases up to the screen's holder. Each builder asks the locator for its parts
 * only when it runs. HttpClient and ApiErrorHandler are not registered here, so they must be in
 * the locator by the time the first builder needs them.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { CastAndCrewRemoteDataSource } from './data/data_sources/cast_and_crew_remote_data_source';
import { CastAndCrewRepositoryImpl } from './data/repositories/cast_and_crew_repository_impl';
import { CastAndCrewHolder } from './domain/holders/cast_and_crew_holder';
import { CastAndCrewRepository } from './domain/repositories/cast_and_crew_repository';
import { GetCastAndCrewProgramsUseCase } from './domain/use_cases/get_cast_and_crew_programs_use_case';
import { GetCastAndCrewUseCase } from './domain/use_cases/get_cast_and_crew_use_case';
import { CastAndCrewProvider } from './presentation/providers/cast_and_crew_provider';

export function registerCastAndCrewDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    CastAndCrewRemoteDataSource,
    () => new CastAndCrewRemoteDataSource(locator.get(HttpClient)),
  );
  // Keyed by the abstract repository, so the domain code names only that class while the locator
  // hands out this implementation.
  locator.registerLazySingleton(
    CastAndCrewRepository,
    () =>
      new CastAndCrewRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(CastAndCrewRemoteDataSource),
      ),
  );
  registerUseCases(locator, CastAndCrewRepository, [
    GetCastAndCrewUseCase,
    GetCastAndCrewProgramsUseCase,
  ]);
  // one per program details screen and one per person screen
  locator.registerFactory(
    CastAndCrewHolder,
    () =>
      new CastAndCrewProvider(
        locator.get(GetCastAndCrewUseCase),
        locator.get(GetCastAndCrewProgramsUseCase),
      ),
  );
  // Nothing is handed to the app-wide holders, as the feature's one holder belongs to a screen.
  return [];
}
