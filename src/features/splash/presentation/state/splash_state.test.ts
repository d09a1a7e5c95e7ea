/*
 * Checks the order of the splash's start-up steps and where each outcome leads. The real
 * SplashState, use cases and list providers run over fake repositories, dialogs and sessions,
 * which write each call to one shared log. A test describes a start with a script, runs it from
 * the intro's end, the update check or the list loading, and compares the log or a slice of it.
 * Some dialogs stay open for good, and a test that meets one must not await the sequence.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { AppPreferences } from '@/core/services/app_preferences';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { CategoriesProvider } from '@/features/categories/presentation/providers/categories_provider';
import { CdnEntity, CdnUrlEntity } from '@/features/cdn/domain/entities/cdn_entity';
import type { CdnRepository } from '@/features/cdn/domain/repositories/cdn_repository';
import { GetCdnUseCase } from '@/features/cdn/domain/use_cases/get_cdn_use_case';
import type { FirestoreDataEntity } from '@/features/firestore/domain/entities/firestore_data_entity';
import { applyRemoteConfig } from '@/features/firestore/domain/remote_config_values';
import type { FirestoreRepository } from '@/features/firestore/domain/repositories/firestore_repository';
import { GetFirestoreDataUseCase } from '@/features/firestore/domain/use_cases/get_firestore_data_use_case';
import { GetOfflineDataUseCase } from '@/features/firestore/domain/use_cases/get_offline_data_use_case';
import { CountryEntity } from '@/features/filter/domain/entities/country_entity';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import type { FilterRepository } from '@/features/filter/domain/repositories/filter_repository';
import { GetCountriesUseCase } from '@/features/filter/domain/use_cases/get_countries_use_case';
import { GetGenresUseCase } from '@/features/filter/domain/use_cases/get_genres_use_case';
import { GetLanguagesUseCase } from '@/features/filter/domain/use_cases/get_languages_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { UpdateRepository } from '@/features/update/domain/repositories/update_repository';
import { CheckUpdateUseCase } from '@/features/update/domain/use_cases/check_update_use_case';
import { SplashState } from './splash_state';

type List = 'languages' | 'countries' | 'genres';

/** What the service and the viewer do in one start; every call lands in `log`. */
interface Script {
  /**
   * A failure makes the splash fall back to the offline step, where the two flags below are not
   * used.
   */
  config: 'ok' | 'fail';
  maintenance: boolean;
  /**
   * Decides what kind of update dialog appears, and so matters only together with an available
   * update.
   */
  forceUpdate: boolean;
  updateAvailable: boolean;
  /** Outcomes of the CDN calls in turn; once used up, every call succeeds. */
  cdn: ('ok' | 'fail')[];
  /** Lists whose first load fails. */
  failingOnce: List[];
  session: 'user' | 'guest' | 'none' | 'returned sign-in';
  /** A copy of an earlier read is cached for the offline step. */
  cached: boolean;
}

/**
 * One array for all fakes, since the order between different services is what the tests compare.
 * It is replaced before each test.
 */
let log: string[];
/**
 * The forced flag of each update dialog shown, in order; the log entry alone does not carry it.
 */
let forcedShown: boolean[];

/**
 * A promise that stays pending, standing for a dialog the viewer cannot close. Whatever awaits it
 * goes no further.
 */
const never = () => new Promise<never>(() => undefined);
const page = <T>(data: T[]) => new DataSuccess(new ApiResponseEntity<T>({ data }));

/** The parts of a read configuration that go to the paths. */
const served = {
  api: { urls: { adsBaseUrl: 'https://ads.remote/', adsMobileId: 'pub-remote' } },
  mobile: { links: { shareLink: 'https://web.remote/' } },
} as FirestoreDataEntity;
/**
 * Only the asset address varies, which lets a test tell which CDN call's answer was used.
 */
const edge = (assetUrl: string) =>
  new CdnEntity({
    name: 'edge',
    assetUrl,
    streamUrl: new CdnUrlEntity({ primaryUrl: 'https://s1', secondaryUrl: 'https://s2' }),
    liveUrl: new CdnUrlEntity({ primaryUrl: 'https://l1', secondaryUrl: 'https://l2' }),
  });

/**
 * Builds one splash from defaults plus the given overrides. The defaults describe a start where
 * everything loads, no update is offered and nobody is signed in. The fakes use up the script as
 * they run, so each test needs its own call.
 */
function splashFor(overrides: Partial<Script> = {}) {
  const script: Script = {
    config: 'ok',
    maintenance: false,
    forceUpdate: false,
    updateAvailable: false,
    cdn: [],
    failingOnce: [],
    session: 'none',
    cached: false,
    ...overrides,
  };
  // Counts failed calls too, so after one failure the first good answer carries the number 2.
  let cdnCalls = 0;
  const firestore: FirestoreRepository = {
    getFirestoreData: () => {
      log.push('config');
      // Returns before the flags are applied, so a failed read leaves the script's maintenance and
      // update flags without effect.
      if (script.config === 'fail') return Promise.resolve(new DataFailed());
      applyRemoteConfig({
        isUnderMaintenance: script.maintenance,
        isForceUpdate: script.forceUpdate,
      });
      return Promise.resolve(new DataSuccess(served));
    },
    getFirestoreDataOffline: () => {
      log.push('offline');
      // Resets both flags, which are shared beyond this splash and could otherwise still hold
      // values from an earlier test.
      applyRemoteConfig({ isUnderMaintenance: false, isForceUpdate: false });
      // Without a cached copy this is still a success, but with no data, and the paths then keep
      // the values they had.
      return Promise.resolve(new DataSuccess(script.cached ? served : undefined));
    },
  };
  class Updates extends UpdateRepository {
    checkUpdate() {
      log.push('update check');
      return Promise.resolve(script.updateAvailable);
    }
    updateApp() {
      return Promise.resolve();
    }
  }
  const cdn: CdnRepository = {
    getCdn: () => {
      log.push('cdn');
      // Takes the next scripted outcome; shift on an empty array gives undefined, which becomes a
      // success. With two failures scripted, the third call succeeds.
      const outcome = script.cdn.shift() ?? 'ok';
      cdnCalls++;
      return Promise.resolve(
        outcome === 'ok' ? new DataSuccess(edge(`https://cdn-${cdnCalls}`)) : new DataFailed(),
      );
    },
  };
  const load = <T>(list: List, data: T[]): Promise<DataState<ApiResponseEntity<T>>> => {
    // Logged before the outcome is known, so a failed load and its retry appear as two entries.
    log.push(list);
    if (script.failingOnce.includes(list)) {
      // Removing the name makes this list fail once; the next request for it gets the data.
      script.failingOnce = script.failingOnce.filter((l) => l !== list);
      return Promise.resolve(new DataFailed());
    }
    return Promise.resolve(page(data));
  };
  const filters: FilterRepository = {
    getLanguages: () => load('languages', [new LanguageEntity({ id: 1, code: 'fa' })]),
    getCountries: () =>
      load('countries', [new CountryEntity({ id: 4, code: 'IN', name: 'India' })]),
    // The animation genre comes last here on purpose for the ordering test, which expects it
    // first.
    getGenres: () =>
      load('genres', [
        new GenreEntity({ id: 1, name: 'Drama' }),
        new GenreEntity({ id: 2, name: 'Action' }),
        new GenreEntity({ id: 3, name: 'Anime and Animation' }),
      ]),
  };
  // The same genre and country providers go to the splash and to the categories, so the lists the
  // splash loads are the ones the categories are built from.
  const genresProvider = new GenresProvider(new GetGenresUseCase(filters));
  const countriesProvider = new CountriesProvider(new GetCountriesUseCase(filters));
  // Has no tokens until the auth flow has run, so a splash that looked before restoring would find
  // nobody signed in.
  const auth = {
    authTokens: undefined as unknown,
    hasReturnedSignIn: script.session === 'returned sign-in',
    initializeAuthFlow() {
      log.push('auth');
      if (script.session === 'user') this.authTokens = { accessToken: 'a' };
      return Promise.resolve();
    },
  };
  // Works like the auth fake: the guest exists only after loading, and only for the guest session.
  const guest = {
    guest: undefined as unknown,
    loadGuest() {
      log.push('guest');
      if (script.session === 'guest') this.guest = { accessToken: 'g' };
      return Promise.resolve();
    },
  };
  const state = new SplashState({
    languagesProvider: new LanguagesProvider(new GetLanguagesUseCase(filters)),
    countriesProvider,
    genresProvider,
    categoriesProvider: new CategoriesProvider(genresProvider, countriesProvider),
    preferences: new AppPreferences(PreferencesStore.over(new MemoryStorage())),
    useCases: {
      getFirestoreData: () => new GetFirestoreDataUseCase(firestore),
      getOfflineData: () => new GetOfflineDataUseCase(firestore),
      checkUpdate: () => new CheckUpdateUseCase(new Updates()),
      getCdn: () => new GetCdnUseCase(cdn),
    },
    dialogs: {
      serverMaintenance: {
        // Stays open for good, which is how a start under maintenance stops here.
        show: () => {
          log.push('maintenance dialog');
          return never();
        },
      },
      update: {
        show: (forced) => {
          log.push('update dialog');
          forcedShown.push(forced);
          // A forced dialog holds the sequence; any other counts as closed at once and lets it go
          // on.
          return forced ? never() : Promise.resolve();
        },
      },
      // the viewer closes it at once
      error: {
        show: () => {
          log.push('error dialog');
          return Promise.resolve();
        },
      },
    },
    // Hands out the same two objects on each call, so what one step restores is seen by the next.
    sessions: () => ({ auth, guest }),
    prepareHome: () => log.push('prepare home'),
    prepareShell: () => log.push('prepare shell'),
    go: (route) => log.push(`go ${route}`),
  });
  // Makes each notification of the state visible in the log, in its place between the steps.
  state.addListener(() => log.push('rebuild'));
  return state;
}

/** Lets every pending step run; the steps only wait on promises that are already settled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(useEnglishTranslations);
beforeEach(() => {
  log = [];
  forcedShown = [];
  // The paths are shared between tests, so without this reset the endpoints applied by one test
  // would be found by the next. The three values also mark what an unread configuration leaves in
  // place.
  apiPaths.apply({
    adsBaseUrl: 'built-in-ads',
    adsAppId: 'built-in-id',
    webBaseUrl: 'built-in-web',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the splash sequence', () => {
  it('runs its steps in order once the intro ends, and only once', async () => {
    const state = splashFor();
    void state.onIntroEnded();
    void state.onIntroEnded();
    // Checked before anything is awaited: the mark must be set synchronously, or the second call
    // above would start the steps again.
    expect(state.isUpdateChecked).toBe(true);
    await settle();
    // One entry per step shows that the second call added nothing. With no user and no guest the
    // sequence ends at the sign-in screen.
    expect(log).toEqual([
      'rebuild',
      'config',
      'update check',
      'cdn',
      'languages',
      'countries',
      'genres',
      'prepare home',
      'auth',
      'guest',
      'go log_in',
    ]);
  });

  it.each([
    ['a signed-in user', 'user', ['auth', 'go home']],
    ['only a guest', 'guest', ['auth', 'guest', 'go home']],
    ['neither', 'none', ['auth', 'guest', 'go log_in']],
    // the sign-in screen finishes a sign-in the account server has just sent back
    ['a returned sign-in, even with a guest stored', 'returned sign-in', ['auth', 'go log_in']],
  ] as const)('with %s restores and opens %j', async (_, session, tail) => {
    const state = splashFor({ session });
    await state.checkUpdate();
    // Cuts the log at the auth step, so the earlier steps do not matter here. A user or a returned
    // sign-in leaves out the guest step.
    expect(log.slice(log.indexOf('auth'))).toEqual(tail);
  });

  it('stops under the maintenance dialog: no update check, no CDN, no navigation', async () => {
    // An update is on offer too, so its missing check shows that maintenance comes first and not
    // that there was nothing to find.
    const state = splashFor({ maintenance: true, updateAvailable: true });
    // Not awaited, because the maintenance dialog stays open and the promise would not settle.
    void state.checkUpdate();
    await settle();
    expect(log).toEqual(['rebuild', 'config', 'maintenance dialog']);
  });

  it('applies the offline copy and skips both checks when the configuration cannot be read', async () => {
    // Maintenance and an update are both scripted, so a splash that ran either check without a
    // read configuration would have something to act on.
    const state = splashFor({ config: 'fail', maintenance: true, updateAvailable: true });
    await state.checkUpdate();
    // The CDN step follows the offline step directly, with no update check between them.
    expect(log.slice(0, 4)).toEqual(['rebuild', 'config', 'offline', 'cdn']);
    expect(log).not.toContain('update dialog');
  });

  it('waits behind a forced update dialog for good', async () => {
    const state = splashFor({ updateAvailable: true, forceUpdate: true });
    void state.checkUpdate();
    await settle();
    expect(forcedShown).toEqual([true]);
    // Being the last entry proves that neither the CDN nor any later step ran behind the dialog.
    expect(log.at(-1)).toBe('update dialog');
  });

  it('goes on to the CDN step once a dialog that is not forced closes', async () => {
    const state = splashFor({ updateAvailable: true });
    // Can be awaited, since a dialog that is not forced resolves at once.
    await state.checkUpdate();
    expect(forcedShown).toEqual([false]);
    expect(log.slice(log.indexOf('update dialog'), log.indexOf('update dialog') + 2)).toEqual([
      'update dialog',
      'cdn',
    ]);
  });

  it('retries only the CDN step after each error dialog, and loads the lists after its success', async () => {
    // Two scripted failures mean three CDN calls with an error dialog after each of the first two.
    const state = splashFor({ cdn: ['fail', 'fail'] });
    await state.checkUpdate();
    // The slice skips the first rebuild entry and takes the next eight, up to the first list.
    expect(log.slice(1, 9)).toEqual([
      'config',
      'update check',
      'cdn',
      'error dialog',
      'cdn',
      'error dialog',
      'cdn',
      'languages',
    ]);
    // A retry that went back to the beginning would read the configuration again.
    expect(log.filter((entry) => entry === 'config')).toHaveLength(1);
  });

  it('retries only the lists that failed, then orders the genres and restores', async () => {
    const state = splashFor({ failingOnce: ['genres'] });
    // Starts at the list step, so neither the configuration nor the CDN appears in the log.
    await state.getDataFromApi();
    // All three lists are requested before the dialog appears, so one failure does not keep the
    // others from loading. The second round asks for genres alone.
    expect(log).toEqual([
      'languages',
      'countries',
      'genres',
      'error dialog',
      // the home's device reads start once the lists it builds on are complete
      'genres',
      'prepare home',
      'auth',
      'guest',
      'go log_in',
    ]);
    // The lists came as Drama, Action, Anime and Animation; the last moves to the front and the
    // other two keep their order.
    expect(state.genresProvider.genres.map((g) => g.name)).toEqual([
      'Anime and Animation',
      'Drama',
      'Action',
    ]);
    // the categories wait for the complete lists, so they find their genre
    const action = state.categoriesProvider.categories.find((c) => c.name === 'Action');
    // Action has id 2 in the fake list. Categories built before the retry would not have found it.
    expect(action?.genreId).toEqual([2]);
  });

  it('lets a language list that failed once load on the retry and go on', async () => {
    const state = splashFor({ failingOnce: ['languages'] });
    await state.getDataFromApi();
    // The failed list is the first one requested this time, and the other two are still asked for
    // before the dialog.
    expect(log.slice(0, 5)).toEqual([
      'languages',
      'countries',
      'genres',
      'error dialog',
      'languages',
    ]);
    expect(log.at(-1)).toBe('go log_in');
  });

  it('hands the read endpoints and the locations of the first good CDN answer to the paths', async () => {
    const state = splashFor({ cdn: ['fail'] });
    await state.checkUpdate();
    // The advertising id is read from adsMobileId and the web address from shareLink, so the names
    // differ between the configuration and the paths.
    expect([apiPaths.adsBaseUrl, apiPaths.adsAppId, apiPaths.webBaseUrl]).toEqual([
      'https://ads.remote/',
      'pub-remote',
      'https://web.remote/',
    ]);
    // The first call failed and the second succeeded, hence the 2.
    expect(apiPaths.cdnUrl.assetUrl).toBe('https://cdn-2');
  });

  it.each([
    ['a cached copy', true, 'https://ads.remote/'],
    ['the built-in defaults', false, 'built-in-ads'],
  ])('offline, takes the endpoints of %s', async (_, cached, ads) => {
    const state = splashFor({ config: 'fail', cached });
    await state.checkUpdate();
    // With no cached copy the value set in beforeEach must survive the offline step.
    expect(apiPaths.adsBaseUrl).toBe(ads);
  });

  it('shows nothing and opens nothing once the splash is gone', async () => {
    const state = splashFor({ cdn: ['fail'] });
    // Disposed before the steps run, so the awaited call must return by itself instead of opening
    // the error dialog or trying again.
    state.dispose();
    await state.checkUpdate();
    // The second splash has no failures, so its loading would reach navigation if disposal did not
    // prevent it. Both splashes write to the same log, and one check covers them.
    const lists = splashFor();
    lists.dispose();
    await lists.getDataFromApi();
    expect(log.filter((entry) => entry.includes('dialog') || entry.startsWith('go'))).toEqual([]);
  });

  it("starts loading the home shell's assets once the layout is decided, before any step", async () => {
    const state = splashFor();
    await state.setLayout({ width: 393, height: 851 });
    // A single entry also shows that setting the layout sends no rebuild notification.
    expect(log).toEqual(['prepare shell']);
  });
});
