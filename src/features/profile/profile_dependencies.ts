/*
 * Registers the profile feature with the service locator, from the remote data source through the
 * repository and use cases up to the holder the widgets read. What is passed in are factories that
 * ask the locator for their own dependencies, so an object is put together when it is requested.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { ProfileRemoteDataSource } from './data/data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { CreateProfileUseCase } from './domain/use_cases/create_profile_use_case';
import { GetAllProfilesUseCase } from './domain/use_cases/get_all_profiles_use_case';
import { GetProfileByAccesTokenUseCase } from './domain/use_cases/get_profile_by_acces_token_use_case';
import { UpdateProfileUseCase } from './domain/use_cases/update_profile_use_case';
import { ProfileProvider } from './presentation/providers/profile_provider';

export function registerProfileDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSource(locator.get(HttpClient)),
  );
  // The abstract class serves as the key, since a TypeScript interface does not exist at run time.
  // Use cases and tests can name it without knowing the implementation.
  locator.registerLazySingleton(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(locator.get(ApiErrorHandler), locator.get(ProfileRemoteDataSource)),
  );
  registerUseCases(locator, ProfileRepository, [
    GetProfileByAccesTokenUseCase,
    GetAllProfilesUseCase,
    CreateProfileUseCase,
    UpdateProfileUseCase,
  ]);
  // One instance has to serve both the widgets and the sign-in holder, or a switch made through
  // one would not show in the other.
  locator.registerLazySingleton(
    ProfileProvider,
    () =>
      new ProfileProvider(
        locator.get(GetProfileByAccesTokenUseCase),
        locator.get(GetAllProfilesUseCase),
        locator.get(CreateProfileUseCase),
        locator.get(UpdateProfileUseCase),
      ),
  );
  // Tells the caller which holders of this feature belong to the whole app.
  return [ProfileProvider];
}
