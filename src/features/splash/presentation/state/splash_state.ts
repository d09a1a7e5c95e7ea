import { isDataSuccess } from '@/core/error_handler/data_state';
import { routeNames } from '@/core/router/route_names';
import type { CategoriesProvider } from '@/features/categories/presentation/providers/categories_provider';
import type { GetCdnUseCase } from '@/features/cdn/domain/use_cases/get_cdn_use_case';
import {
  isForceUpdate,
  isUnderMaintenance,
} from '@/features/firestore/domain/remote_config_values';
import type { GetFirestoreDataUseCase } from '@/features/firestore/domain/use_cases/get_firestore_data_use_case';
import type { GetOfflineDataUseCase } from '@/features/firestore/domain/use_cases/get_offline_data_use_case';
import type { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import type { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import type { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import type { CheckUpdateUseCase } from '@/features/update/domain/use_cases/check_update_use_case';
import type { PackageInfo } from 'platform/store_update/package_info';

/** The parts of the sign-in and guest holders that the restore uses. */
export interface SessionHolders {
  readonly auth: {
    initializeAuthFlow(): Promise<void>;
    readonly authTokens: unknown;
    /** The account server sent the viewer back; the sign-in screen finishes that sign-in. */
    readonly hasReturnedSignIn: boolean;
  };
  readonly guest: { loadGuest(): Promise<void>; readonly guest: unknown };
}

export interface SplashDependencies {
  readonly languagesProvider: LanguagesProvider;
  readonly countriesProvider: CountriesProvider;
  readonly genresProvider: GenresProvider;
  readonly categoriesProvider: CategoriesProvider;
  /** Each call makes a new use case over the registered repository. */
  readonly useCases: {
    readonly getFirestoreData: () => GetFirestoreDataUseCase;
    readonly getOfflineData: () => GetOfflineDataUseCase;
    readonly checkUpdate: () => CheckUpdateUseCase;
    readonly getCdn: () => GetCdnUseCase;
  };
  readonly dialogs: {
    readonly serverMaintenance: { show(): Promise<void> };
    readonly update: { show(forced: boolean): Promise<void> };
    readonly error: { show(): Promise<void> };
  };
  /** Looked up at the moment of the restore. */
  readonly sessions: () => SessionHolders;
  readonly go: (route: typeof routeNames.home | typeof routeNames.logIn) => void;
  /** Asks the view for a rebuild. */
  readonly rebuild: () => void;
}

/**
 * The splash's start-up steps, run once the intro has ended: the remote configuration with the
 * maintenance and update checks, the CDN locations, the reference lists and the restore. Every
 * step waits for the one before it; a failed CDN or list step retries after its error dialog.
 */
export class SplashState {
  readonly languagesProvider: LanguagesProvider;
  readonly countriesProvider: CountriesProvider;
  readonly genresProvider: GenresProvider;
  readonly categoriesProvider: CategoriesProvider;
  packageInfo: PackageInfo | undefined;
  isUpdateChecked = false;
  private mounted = true;

  constructor(private readonly deps: SplashDependencies) {
    this.languagesProvider = deps.languagesProvider;
    this.countriesProvider = deps.countriesProvider;
    this.genresProvider = deps.genresProvider;
    this.categoriesProvider = deps.categoriesProvider;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The intro has ended (or given up); only the first end starts the steps. */
  onIntroEnded(): Promise<void> {
    return this.isUpdateChecked ? Promise.resolve() : this.checkUpdate();
  }

  async checkUpdate(): Promise<void> {
    if (!this.isUpdateChecked) {
      // set before the first wait, so a second end can never start a second run
      this.isUpdateChecked = true;
      this.deps.rebuild();
    }
    const read = await this.deps.useCases.getFirestoreData().call();
    if (isDataSuccess(read)) {
      if (isUnderMaintenance) {
        // the maintenance dialog never closes: the sequence ends here
        if (this.mounted) await this.deps.dialogs.serverMaintenance.show();
        return;
      }
      const updateAvailable = await this.deps.useCases.checkUpdate().call();
      if (updateAvailable && this.mounted) await this.deps.dialogs.update.show(isForceUpdate);
    } else {
      await this.deps.useCases.getOfflineData().call();
    }
    await this.getCdnFromApi();
  }

  async getCdnFromApi(): Promise<void> {
    const result = await this.deps.useCases.getCdn().call();
    if (isDataSuccess(result)) {
      await this.getDataFromApi();
      return;
    }
    if (!this.mounted) return;
    await this.deps.dialogs.error.show();
    await this.getCdnFromApi();
  }

  async getDataFromApi(): Promise<void> {
    const { languagesProvider, countriesProvider, genresProvider, categoriesProvider } = this;
    if (!languagesProvider.isLoaded) await languagesProvider.getLanguages();
    if (!countriesProvider.isLoaded) await countriesProvider.getCountries();
    if (!genresProvider.isLoaded) await genresProvider.getGenres();
    // built once, and only from complete lists: a list built while one of them had failed would
    // keep categories without their genre or country for the rest of the run
    if (
      categoriesProvider.categories.length === 0 &&
      genresProvider.isLoaded &&
      countriesProvider.isLoaded
    ) {
      void categoriesProvider.getCategories();
    }
    if (genresProvider.isLoaded) await genresProvider.insertAnimationAtFirst();
    if (!this.mounted) return;
    const failed =
      languagesProvider.hasError || countriesProvider.hasError || genresProvider.hasError;
    if (failed) {
      await this.deps.dialogs.error.show();
      await this.getDataFromApi();
      return;
    }
    const { auth, guest } = this.deps.sessions();
    await auth.initializeAuthFlow();
    if (auth.authTokens === undefined && auth.hasReturnedSignIn) {
      if (this.mounted) this.deps.go(routeNames.logIn);
      return;
    }
    if (auth.authTokens === undefined) {
      await guest.loadGuest();
      if (guest.guest === undefined) {
        if (this.mounted) this.deps.go(routeNames.logIn);
        return;
      }
    }
    if (this.mounted) this.deps.go(routeNames.home);
  }

  /** The view has gone: no dialog is shown and no route opened from here on. */
  dispose(): void {
    this.mounted = false;
  }
}
