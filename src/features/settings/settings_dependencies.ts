/*
 * Wires the poster settings and the player settings into the service locator as two parallel
 * chains. Each chain runs from stored preferences through a data source, a repository and a pair
 * of use cases to a provider. The class itself is the key for each lookup, so a class must be
 * registered under the same reference that its consumer asks for. AppPreferences and
 * ApiErrorHandler are looked up but not registered here, so they have to be in the locator by the
 * time a factory asks for them.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { PlayerSettingLocaleDataSource } from './data/data_sources/player_setting_locale_data_source';
import { PosterSettingsLocalDataSource } from './data/data_sources/poster_settings_local_data_source';
import { PlayerSettingRepositoryImpl } from './data/repositories/player_setting_repository_impl';
import { PosterSettingRepositoryImpl } from './data/repositories/poster_setting_repository_impl';
import { GetPlayerSettingsUseCase } from './domain/use_cases/get_player_settings_use_case';
import { GetPosterSettingsUseCase } from './domain/use_cases/get_poster_settings_use_case';
import { SavePlayerSettingsUseCase } from './domain/use_cases/save_player_settings_use_case';
import { SavePosterSettingsUseCase } from './domain/use_cases/save_poster_settings_use_case';
import { PlayerSettingsProvider } from './presentation/providers/player_settings_provider';
import { PosterSettingsProvider } from './presentation/providers/poster_settings_provider';

/**
 * Answers the two provider classes, not instances of them, so calling this does not itself resolve
 * a provider.
 */
export function registerSettingsDependencies(locator: ServiceLocator): AppWideHolders {
  // The lookup sits inside the factory, so it happens when the factory runs and not during
  // registration.
  locator.registerLazySingleton(
    PosterSettingsLocalDataSource,
    () => new PosterSettingsLocalDataSource(locator.get(AppPreferences)),
  );
  locator.registerLazySingleton(
    PosterSettingRepositoryImpl,
    () =>
      new PosterSettingRepositoryImpl(
        locator.get(PosterSettingsLocalDataSource),
        locator.get(ApiErrorHandler),
      ),
  );
  // Both use cases are tied to the one repository class, so reading and saving go through the same
  // registration.
  registerUseCases(locator, PosterSettingRepositoryImpl, [
    GetPosterSettingsUseCase,
    SavePosterSettingsUseCase,
  ]);
  locator.registerLazySingleton(
    PosterSettingsProvider,
    () =>
      new PosterSettingsProvider(
        locator.get(GetPosterSettingsUseCase),
        locator.get(SavePosterSettingsUseCase),
      ),
  );
  locator.registerLazySingleton(
    PlayerSettingLocaleDataSource,
    () => new PlayerSettingLocaleDataSource(locator.get(AppPreferences)),
  );
  locator.registerLazySingleton(
    PlayerSettingRepositoryImpl,
    () =>
      new PlayerSettingRepositoryImpl(
        locator.get(PlayerSettingLocaleDataSource),
        locator.get(ApiErrorHandler),
      ),
  );
  // These two must be registered under their own classes, because the provider's factory below
  // asks for them by class.
  registerUseCases(locator, PlayerSettingRepositoryImpl, [
    GetPlayerSettingsUseCase,
    SavePlayerSettingsUseCase,
  ]);
  locator.registerLazySingleton(
    PlayerSettingsProvider,
    () =>
      new PlayerSettingsProvider(
        locator.get(GetPlayerSettingsUseCase),
        locator.get(SavePlayerSettingsUseCase),
      ),
  );
  return [PosterSettingsProvider, PlayerSettingsProvider];
}
