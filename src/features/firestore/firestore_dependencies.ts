/*
 * Registers the configuration's data source, repository and two use cases with the service
 * locator. The closures look up their dependencies when they run, so CloudDocumentStore,
 * ApiErrorHandler and AppPreferences must be known to the locator by the time one of these is
 * first built.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { CloudDocumentStore } from 'platform/cloud/cloud_document_store';
import { FirestoreDataSource } from './data/data_sources/firestore_data_source';
import { FirestoreRepositoryImpl } from './data/repositories/firestore_repository_impl';
import { GetFirestoreDataUseCase } from './domain/use_cases/get_firestore_data_use_case';
import { GetOfflineDataUseCase } from './domain/use_cases/get_offline_data_use_case';

export function registerFirestoreDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    FirestoreDataSource,
    () => new FirestoreDataSource(locator.get(CloudDocumentStore)),
  );
  // The concrete class is the key, since FirestoreRepository is an interface and leaves no
  // run-time value to register under.
  locator.registerLazySingleton(
    FirestoreRepositoryImpl,
    () =>
      new FirestoreRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(FirestoreDataSource),
        locator.get(AppPreferences),
      ),
  );
  // the splash takes a fresh one over the registered repository each time it reads the configuration
  locator.registerFactory(
    GetFirestoreDataUseCase,
    () => new GetFirestoreDataUseCase(locator.get(FirestoreRepositoryImpl)),
  );
  locator.registerFactory(
    GetOfflineDataUseCase,
    () => new GetOfflineDataUseCase(locator.get(FirestoreRepositoryImpl)),
  );
  // No holder is offered application-wide; the configuration's values are published through
  // remoteConfigValues instead.
  return [];
}
