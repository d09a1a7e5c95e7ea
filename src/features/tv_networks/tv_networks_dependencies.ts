/*
 * Wires the feature as a chain: HTTP client, remote data source, repository, use case, networks
 * holder. The links registered directly here are factories that run on first request, so
 * registering creates none of these objects.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { TvNetworksRemoteDataSource } from './data/data_sources/remote/tv_networks_remote_data_source';
import { TvNetworksRepositoryImpl } from './data/repositories/tv_networks_repository_impl';
import { TvNetworksRepository } from './domain/repositories/tv_networks_repository';
import { GetTvNetworksUseCase } from './domain/use_cases/get_event_details_use_case';
import { TvNetworksProvider } from './presentation/providers/tv_networks_programs_provider';

/**
 * The `HttpClient` and the `ApiErrorHandler` are not registered here; the locator must know both
 * by the time the repository is first asked for.
 */
export function registerTvNetworksDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    TvNetworksRemoteDataSource,
    () => new TvNetworksRemoteDataSource(locator.get(HttpClient)),
  );
  // Registered under the abstract type, so users of the repository never name the implementation.
  locator.registerLazySingleton(
    TvNetworksRepository,
    () =>
      new TvNetworksRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(TvNetworksRemoteDataSource),
      ),
  );
  registerUseCases(locator, TvNetworksRepository, [GetTvNetworksUseCase]);
  // A singleton, so the networks stay loaded when the tab is left and shown again.
  locator.registerLazySingleton(
    TvNetworksProvider,
    () => new TvNetworksProvider(locator.get(GetTvNetworksUseCase)),
  );
  return [TvNetworksProvider];
}
