/*
 * Registers the advertisement feature in the service locator, from data source through repository
 * to use case. Each factory looks up its dependencies when it runs, so HttpClient and
 * ApiErrorHandler, which are not registered here, must be available by the time an advertisement
 * is first asked for.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { AdsRemoteDataSource } from './data/data_sources/ads_remote_data_source';
import { AdsRepositoryImpl } from './data/repositories/ads_repository_impl';
import { GetAdUseCase } from './domain/use_cases/get_ad_use_case';

export function registerAdsDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    AdsRemoteDataSource,
    () => new AdsRemoteDataSource(locator.get(HttpClient)),
  );
  // The implementation class is its own key, since AdsRepository is an interface and has no
  // runtime value to register under.
  locator.registerLazySingleton(
    AdsRepositoryImpl,
    () => new AdsRepositoryImpl(locator.get(ApiErrorHandler), locator.get(AdsRemoteDataSource)),
  );
  registerUseCases(locator, AdsRepositoryImpl, [GetAdUseCase]);
  // The feature adds no app-wide holder; AdsProvider belongs to one player screen.
  return [];
}
