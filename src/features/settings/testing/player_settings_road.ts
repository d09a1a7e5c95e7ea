/*
 * Builds the player settings from storage up to the provider with the real classes, replacing only
 * the storage by one in memory. A test can seed the stored text, act through the provider and read
 * back what was saved.
 */
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { PlayerSettingLocaleDataSource } from '../data/data_sources/player_setting_locale_data_source';
import { PlayerSettingRepositoryImpl } from '../data/repositories/player_setting_repository_impl';
import { GetPlayerSettingsUseCase } from '../domain/use_cases/get_player_settings_use_case';
import { SavePlayerSettingsUseCase } from '../domain/use_cases/save_player_settings_use_case';
import { PlayerSettingsProvider } from '../presentation/providers/player_settings_provider';

/** Test-only: the player settings' whole road over a storage of its own. */
export function playerSettingsRoad(stored?: string) {
  const storage = new MemoryStorage();
  // The argument is already JSON text and is encoded once more as a string, so {"a":1} is stored
  // as "{\"a\":1}".
  if (stored !== undefined) storage.setItem('nuvora.player_settings', JSON.stringify(stored));
  const repository = new PlayerSettingRepositoryImpl(
    new PlayerSettingLocaleDataSource(new AppPreferences(PreferencesStore.over(storage))),
    new ApiErrorHandler(),
  );
  const provider = new PlayerSettingsProvider(
    new GetPlayerSettingsUseCase(repository),
    new SavePlayerSettingsUseCase(repository),
  );
  // Undoes both encodings: the inner parse gives the text, the outer one the object. A missing key
  // gives undefined.
  const written = (): unknown => {
    const raw = storage.getItem('nuvora.player_settings');
    return raw === null ? undefined : JSON.parse(JSON.parse(raw) as string);
  };
  return { storage, provider, written };
}
