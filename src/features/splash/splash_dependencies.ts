/*
 * Registers the factory that builds a SplashState and ties its dependencies to the locator, the
 * dialogs, the router and the lazily loaded parts. The holders and the preferences are resolved
 * when the factory runs; the use cases and the session holders are resolved later, as a start-up
 * step asks for them. Preparing the home and opening a route both wait for the later features,
 * while the shell's assets come through an import of their own.
 */
import { LaterFeatures } from '@/core/dependency_injection/later_features';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { appRouter } from '@/core/router/app_router';
import { AppPreferences } from '@/core/services/app_preferences';
import { languageCode } from '@/core/state/language_code';
import { isMobileLayout } from '@/core/state/layout_flags';
import { errorDialog } from '@/core/widgets/dialogs/error_dialog';
import { serverMaintenanceDialog } from '@/core/widgets/dialogs/server_maintenance_dialog';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { CategoriesProvider } from '@/features/categories/presentation/providers/categories_provider';
import { GetCdnUseCase } from '@/features/cdn/domain/use_cases/get_cdn_use_case';
import { GetFirestoreDataUseCase } from '@/features/firestore/domain/use_cases/get_firestore_data_use_case';
import { GetOfflineDataUseCase } from '@/features/firestore/domain/use_cases/get_offline_data_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { KavoMovieHolder } from '@/features/kavo_movie/domain/holders/kavo_movie_holder';
import { CheckUpdateUseCase } from '@/features/update/domain/use_cases/check_update_use_case';
import { UpdateAppUseCase } from '@/features/update/domain/use_cases/update_app_use_case';
import { updateDialog } from '@/features/update/presentation/dialogs/update_dialog';
import { SplashState } from './presentation/state/splash_state';

/**
 * Registering resolves nothing yet, since each lookup sits inside the factory or a closure within
 * it. The classes looked up may therefore be registered after this call, as long as they are there
 * once a splash screen is made.
 */
export function registerSplashDependencies(locator: ServiceLocator): AppWideHolders {
  // each splash screen makes its own
  locator.registerFactory(
    SplashState,
    () =>
      new SplashState({
        languagesProvider: locator.get(LanguagesProvider),
        countriesProvider: locator.get(CountriesProvider),
        genresProvider: locator.get(GenresProvider),
        categoriesProvider: locator.get(CategoriesProvider),
        preferences: locator.get(AppPreferences),
        useCases: {
          // Runs first of the four; its result decides which of the others follow.
          getFirestoreData: () => locator.get(GetFirestoreDataUseCase),
          // Reached only when the remote read did not succeed, to take the served paths from the
          // stored copy.
          getOfflineData: () => locator.get(GetOfflineDataUseCase),
          // Skipped under maintenance and after a failed remote read.
          checkUpdate: () => locator.get(CheckUpdateUseCase),
          // Looked up again on each retry, because the CDN step calls itself after its error
          // dialog.
          getCdn: () => locator.get(GetCdnUseCase),
        },
        dialogs: {
          serverMaintenance: serverMaintenanceDialog,
          update: { show: (forced) => updateDialog.show(forced, locator.get(UpdateAppUseCase)) },
          error: errorDialog,
        },
        // the same holders the root provides to the view tree
        sessions: () => ({ auth: locator.get(AuthProvider), guest: locator.get(GuestProvider) }),
        // KavoMovieHolder is looked up only after the later features are ready. The void keeps the
        // session restore from waiting, and the second handler absorbs a rejected ready.
        prepareHome: () =>
          void locator.get(LaterFeatures).ready.then(
            () => locator.get(KavoMovieHolder).prepareDeviceData(),
            () => undefined,
          ),
        // loaded on its own, so that the first screen's code does not carry the shell's tables;
        // should it fail to load, the home loads what it draws when it draws it
        prepareShell: () =>
          void import('@/features/home/presentation/utils/prepare_shell').then(
            (shell) => shell.prepareShell(languageCode.value, isMobileLayout.value),
            () => undefined,
          ),
        // start-up reports a later-features load that fails; the splash then stays
        go: (route) =>
          void locator.get(LaterFeatures).ready.then(
            () => appRouter.go(route),
            () => undefined,
          ),
      }),
  );
  // No app-wide holder comes from here: SplashState lives with its screen, and the holders it uses
  // are only read from the locator.
  return [];
}
