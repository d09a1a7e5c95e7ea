import { isDataSuccess } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { routeNames } from '@/core/router/route_names';
import type { AppPreferences } from '@/core/services/app_preferences';
import { setLayout } from '@/core/state/layout_flags';
import type { Size } from '@/core/utils/screen_scale_for';
import type { CategoriesHolder } from '@/features/categories/domain/holders/categories_holder';
import type { GetCdnUseCase } from '@/features/cdn/domain/use_cases/get_cdn_use_case';
import {
  remoteConfigValues,
  servedPathsOf,
} from '@/features/firestore/domain/remote_config_values';
import type { GetFirestoreDataUseCase } from '@/features/firestore/domain/use_cases/get_firestore_data_use_case';
import type { GetOfflineDataUseCase } from '@/features/firestore/domain/use_cases/get_offline_data_use_case';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type { LanguagesHolder } from '@/features/filter/domain/holders/languages_holder';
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
  readonly languagesProvider: LanguagesHolder;
  readonly countriesProvider: CountriesHolder;
  readonly genresProvider: GenresHolder;
  readonly categoriesProvider: CategoriesHolder;
  /** Where the layout decision of the previous start is kept. */
  readonly preferences: AppPreferences;
  /** The registered use cases, looked up as each step runs. */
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
  /** Starts the home's reads of the device's own data, without waiting. */
  readonly prepareHome: () => void;
  /** Starts loading what the home shell of the decided layout draws, without waiting. */
  readonly prepareShell: () => void;
  readonly go: (route: typeof routeNames.home | typeof routeNames.logIn) => void;
}

/**
 * The splash's start-up steps, run once the intro has ended: the remote configuration with the
 * maintenance and update checks, the CDN locations, the reference lists and the restore. Every
 * step waits for the one before it; a failed CDN or list step retries after its error dialog.
 * What the service hands over for the paths is applied here, once each step has succeeded.
 * Made by the splash screen from its registered factory; its notifications ask for a rebuild.
 */
export class SplashState extends ChangeNotifier {
  readonly languagesProvider: LanguagesHolder;
  readonly countriesProvider: CountriesHolder;
  readonly genresProvider: GenresHolder;
  readonly categoriesProvider: CategoriesHolder;
  packageInfo: PackageInfo | undefined;
  isUpdateChecked = false;
  private mounted = true;

  constructor(private readonly deps: SplashDependencies) {
    super();
    this.languagesProvider = deps.languagesProvider;
    this.countriesProvider = deps.countriesProvider;
    this.genresProvider = deps.genresProvider;
    this.categoriesProvider = deps.categoriesProvider;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /**
   * Decides this start's layout flags from the screen size, once the first frame is up; the
   * home shell of that layout then loads its assets while the intro plays.
   */
  async setLayout(screen: Size): Promise<void> {
    await setLayout(screen, this.deps.preferences);
    this.deps.prepareShell();
  }

  /** The intro has ended (or given up); only the first end starts the steps. */
  onIntroEnded(): Promise<void> {
    return this.isUpdateChecked ? Promise.resolve() : this.checkUpdate();
  }

  async checkUpdate(): Promise<void> {
    if (!this.isUpdateChecked) {
      // set before the first wait, so a second end can never start a second run
      this.isUpdateChecked = true;
      this.notifyListeners();
    }
    const read = await this.deps.useCases.getFirestoreData().call();
    if (isDataSuccess(read)) {
      apiPaths.apply(servedPathsOf(read.data));
      if (remoteConfigValues.value.isUnderMaintenance) {
        // the maintenance dialog never closes: the sequence ends here
        if (this.mounted) await this.deps.dialogs.serverMaintenance.show();
        return;
      }
      const updateAvailable = await this.deps.useCases.checkUpdate().call();
      if (updateAvailable && this.mounted)
        await this.deps.dialogs.update.show(remoteConfigValues.value.isForceUpdate);
    } else {
      const cached = await this.deps.useCases.getOfflineData().call();
      if (isDataSuccess(cached) && cached.data) apiPaths.apply(servedPathsOf(cached.data));
    }
    await this.getCdnFromApi();
  }

  async getCdnFromApi(): Promise<void> {
    const result = await this.deps.useCases.getCdn().call();
    if (isDataSuccess(result)) {
      apiPaths.apply({ cdnUrl: result.data });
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
    // read while the session is restored, not after the home has appeared
    this.deps.prepareHome();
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
  override dispose(): void {
    this.mounted = false;
    super.dispose();
  }
}
