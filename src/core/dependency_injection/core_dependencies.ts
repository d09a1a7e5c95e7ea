/*
 * Registers the services and holders that do not belong to a single feature, then answers with the
 * tokens of the holders. What needs asynchronous opening is awaited here and registered as a ready
 * object, because a factory in the locator hands back its object synchronously. The rest is only
 * described by factories that run at the first lookup.
 */
import { AppAuth } from 'platform/appauth/app_auth';
import { CloudDocumentStore } from 'platform/cloud/cloud_document_store';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '../error_handler/api_error_handler';
import { BottomNavigationBarProvider } from '../providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../providers/drawer_provider';
import { HomeTabBarProvider } from '../providers/home_tab_bar_provider';
import { ThemeProvider } from '../providers/theme_provider';
import type { AppWideHolders } from '../providers/app_wide_holders';
import { appAuth } from '../services/app_auth';
import { AppPreferences } from '../services/app_preferences';
import { defaultDocumentStore } from '../services/cloud_services';
import { DatabaseService } from '../services/database_service';
import { DeviceInfoService } from '../services/device_info_service';
import { HttpClient } from '../services/http_client';
import { NetworkService } from '../services/network_service';
import { SecurePreferences } from '../services/secure_preferences';
import type { ServiceLocator } from './service_locator';

/**
 * The shared services every feature builds on and the home shell's selection holders; the
 * catalogue's programs road comes with the later features. The preferences store and the local
 * database are opened here, before they are registered.
 */
export async function registerCoreDependencies(locator: ServiceLocator): Promise<AppWideHolders> {
  // Opened once and captured by the two factories below, so the raw store and `AppPreferences`
  // work on the same object.
  const preferences = await PreferencesStore.open();
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  locator.registerLazySingleton(AppPreferences, () => new AppPreferences(preferences));
  // the instance that start-up already used to complete a returning sign-in
  locator.registerLazySingleton(AppAuth, () => appAuth);
  locator.registerLazySingleton(SecurePreferences, () => new SecurePreferences());

  // If this rejects, the keys above stay registered. The locator refuses a key twice, so calling
  // again with the same locator would throw; a retry needs a new one.
  const database = await DatabaseService.create();
  locator.registerLazySingleton(DatabaseService, () => database);

  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(CloudDocumentStore, defaultDocumentStore);
  // The `NetworkService` is made inside the factory and gets no key here, so it belongs to the
  // `DeviceInfoService` alone.
  locator.registerLazySingleton(
    DeviceInfoService,
    () => new DeviceInfoService(new NetworkService()),
  );
  locator.registerLazySingleton(ApiErrorHandler, () => new ApiErrorHandler());
  locator.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  locator.registerLazySingleton(
    BottomNavigationBarProvider,
    () => new BottomNavigationBarProvider(),
  );
  locator.registerLazySingleton(HomeTabBarProvider, () => new HomeTabBarProvider());
  locator.registerLazySingleton(DrawerProvider, () => new DrawerProvider());

  // These are the class tokens, not instances, so answering makes no holder. A new app-wide holder
  // needs both a registration above and an entry here; with the registration alone the root never
  // learns of it.
  return [BottomNavigationBarProvider, HomeTabBarProvider, DrawerProvider, ThemeProvider];
}
