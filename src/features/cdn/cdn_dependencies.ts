/*
 * Registers the CDN data source, repository and use case with the service locator. The objects are
 * built in factories that look up their own dependencies, so the HTTP client, error handler and
 * preferences must be registered by the time a factory runs, not before this call.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { appPreferencesKeyConstants } from '@/core/constants/app_preferences_key_constants';
import { KeptResponse } from '@/core/data/kept_response';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { isOffline } from '@/core/services/connectivity_service';
import { HttpClient } from '@/core/services/http_client';
import { CdnDataSource } from './data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from './data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from './domain/use_cases/get_cdn_use_case';

export function registerCdnDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(CdnDataSource, () => new CdnDataSource(locator.get(HttpClient)));
  // `isOffline` is handed over as a function, not called here, so the connection's state is not
  // fixed when the repository is built.
  locator.registerLazySingleton(
    CdnRepositoryImpl,
    () =>
      new CdnRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(CdnDataSource),
        new KeptResponse(
          locator.get(AppPreferences),
          appPreferencesKeyConstants.cdnLocationsCache,
          isOffline,
        ),
      ),
  );
  registerUseCases(locator, CdnRepositoryImpl, [GetCdnUseCase]);
  // This feature adds no app-wide holders.
  return [];
}
