/*
 * Wires the update feature: a repository over the platform's store update, and the two use cases
 * on top of it. The repository is built on first request.
 */
import { StoreUpdate } from 'platform/store_update/store_update';
import { requestTimeouts } from '@/core/constants/app_settings';
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { UpdateRepositoryImpl } from './data/repositories/update_repository_impl';
import { UpdateRepository } from './domain/repositories/update_repository';
import { CheckUpdateUseCase } from './domain/use_cases/check_update_use_case';
import { UpdateAppUseCase } from './domain/use_cases/update_app_use_case';

export function registerUpdateDependencies(locator: ServiceLocator): AppWideHolders {
  // The installation module is passed as a function that imports it, so registering does not load
  // it. The time limit for the check comes from the app settings.
  locator.registerLazySingleton(
    UpdateRepository,
    () =>
      new UpdateRepositoryImpl(
        StoreUpdate.overInstallation(
          requestTimeouts.updateCheckMs,
          // loaded with the installation start-up registered, outside the first screen's code
          () => import('@/core/services/app_installation').then((m) => m.appInstallation),
        ),
      ),
  );
  registerUseCases(locator, UpdateRepository, [CheckUpdateUseCase, UpdateAppUseCase]);
  // Empty because the feature has no app-wide holder: the dialog receives its use case from
  // whoever shows it.
  return [];
}
