/*
 * Wires sign-in into the service locator: the account data source, the repository over it, the use
 * cases over that, and the provider that the app listens to. The factories resolve their
 * dependencies only when they run, so the order of registration inside this function does not
 * matter to them. The platform client, preferences, HTTP client and the profile, guest and bottom
 * bar providers must be registered elsewhere before AuthProvider is first built.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { HttpClient } from '@/core/services/http_client';
import { SecurePreferences } from '@/core/services/secure_preferences';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { ProfileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { AppAuth } from 'platform/appauth/app_auth';
import { AuthAppAuthDataSource } from './data/data_sources/auth_app_auth_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { GetValidTokensUseCase } from './domain/use_cases/get_valid_tokens_use_case';
import { LogInUseCase } from './domain/use_cases/log_in_use_case';
import { LogOutUseCase } from './domain/use_cases/log_out_use_case';
import { SwitchProfileUseCase } from './domain/use_cases/switch_profile_use_case';
import { AuthProvider } from './presentation/providers/auth_provider';

export function registerAuthDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    AuthAppAuthDataSource,
    () => new AuthAppAuthDataSource(locator.get(AppAuth), locator.get(HttpClient)),
  );
  // The key is the domain's AuthRepository and the value its implementation, so a lookup has to
  // use the domain class; AuthRepositoryImpl itself is not registered here.
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(locator.get(AuthAppAuthDataSource), locator.get(SecurePreferences)),
  );
  // The key given here must match the one registered above, as the use cases receive their
  // repository through it.
  registerUseCases(locator, AuthRepository, [
    SwitchProfileUseCase,
    LogInUseCase,
    LogOutUseCase,
    GetValidTokensUseCase,
  ]);
  locator.registerLazySingleton(
    AuthProvider,
    () =>
      new AuthProvider(
        locator.get(LogInUseCase),
        locator.get(LogOutUseCase),
        locator.get(SwitchProfileUseCase),
        locator.get(GetValidTokensUseCase),
        locator.get(ProfileProvider),
        locator.get(GuestProvider),
        locator.get(HttpClient),
        locator.get(BottomNavigationBarProvider),
      ),
  );
  // Unlike the advertisement feature, this one hands its provider back as an app-wide holder.
  return [AuthProvider];
}
