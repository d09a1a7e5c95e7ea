/*
 * Builds the poster settings from storage up to the provider with the real classes, over a memory
 * storage created anew on each call, so two roads share no data. The storage itself is not handed
 * out; a test looks at it through the written function.
 */
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { PosterSettingsLocalDataSource } from '../data/data_sources/poster_settings_local_data_source';
import { PosterSettingRepositoryImpl } from '../data/repositories/poster_setting_repository_impl';
import { GetPosterSettingsUseCase } from '../domain/use_cases/get_poster_settings_use_case';
import { SavePosterSettingsUseCase } from '../domain/use_cases/save_poster_settings_use_case';
import { PosterSettingsProvider } from '../presentation/providers/poster_settings_provider';

/** Test-only: the poster settings' whole road over a storage of its own. */
export function posterSettingsRoad(stored?: string) {
  const storage = new MemoryStorage();
  // Leaving the argument out means a first start with no saved settings, while an empty string
  // would still be written as an entry.
  if (stored !== undefined) storage.setItem('nuvora.poster_settings', JSON.stringify(stored));
  const store = PreferencesStore.over(storage);
  const repository = new PosterSettingRepositoryImpl(
    new PosterSettingsLocalDataSource(new AppPreferences(store)),
    new ApiErrorHandler(),
  );
  const provider = new PosterSettingsProvider(
    new GetPosterSettingsUseCase(repository),
    new SavePosterSettingsUseCase(repository),
  );
  // Reads the storage at each call, so it shows the latest save. The value was encoded twice and
  // is therefore parsed twice.
  const written = (): unknown => {
    const raw = storage.getItem('nuvora.poster_settings');
    return raw === null ? undefined : JSON.parse(JSON.parse(raw) as string);
  };
  return { provider, written };
}
