import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ThemeProvider } from '../providers/theme_provider';
import { serviceLocator } from './service_locator';

/** Fills the registry once, at start-up; everything in it is made lazily on first lookup. */
export async function initializeDependencies(): Promise<void> {
  const preferences = await PreferencesStore.open();

  // shared services
  serviceLocator.registerLazySingleton(PreferencesStore, () => preferences);

  // state holders
  serviceLocator.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
}
