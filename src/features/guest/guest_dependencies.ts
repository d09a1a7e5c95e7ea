/*
 * Registers the guest session's data source, repository, use cases and provider with the service
 * locator. The provider works through the use cases, which share the registered repository; that
 * one speaks to the account server and to secure storage. HttpClient and SecurePreferences must be
 * known to the locator before the first of these is built.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { HttpClient } from '@/core/services/http_client';
import { SecurePreferences } from '@/core/services/secure_preferences';
import { GuestRemoteDataSource } from './data/data_sources/guest_remote_data_source';
import { GuestRepositoryImpl } from './data/repositories/guest_repository_impl';
import { GuestRepository } from './domain/repositories/guest_repository';
import { ClearGuestUseCase } from './domain/use_cases/clear_guest_use_case';
import { CreateGuestUseCase } from './domain/use_cases/create_guest_use_case';
import { GetGuestTokenUseCase } from './domain/use_cases/get_guest_token_use_case';
import { GuestProvider } from './presentation/providers/guest_provider';

export function registerGuestDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    GuestRemoteDataSource,
    () => new GuestRemoteDataSource(locator.get(HttpClient)),
  );
  // The abstract class is the key, so the use cases do not depend on the implementation. No clock
  // is passed, so Date.now applies.
  locator.registerLazySingleton(
    GuestRepository,
    () =>
      new GuestRepositoryImpl(locator.get(GuestRemoteDataSource), locator.get(SecurePreferences)),
  );
  registerUseCases(locator, GuestRepository, [
    CreateGuestUseCase,
    ClearGuestUseCase,
    GetGuestTokenUseCase,
  ]);
  // A single provider, so whoever resolves it sees the same guest and loading state.
  locator.registerLazySingleton(
    GuestProvider,
    () =>
      new GuestProvider(
        locator.get(GetGuestTokenUseCase),
        locator.get(CreateGuestUseCase),
        locator.get(ClearGuestUseCase),
      ),
  );
  // Hands over the class and not an instance, so nothing is built during registration.
  return [GuestProvider];
}
