// The TMDB search and the request form where the account menu will open them: a stand-in menu
// row pushes "search_tmdb", and program details is a stand-in page that shows what it was given.
// The registry holds what start-up would: the shared services, the catalogue lookup by TMDB id,
// the reference lists, and the two features' own registrations.
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiProgramDataSource } from '../../src/core/data/api_program_data_source';
import { ProgramRepositoryImpl } from '../../src/core/data/program_repository_impl';
import { registerUseCases } from '../../src/core/dependency_injection/register_use_cases';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { BottomNavigationBarProvider } from '../../src/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../../src/core/providers/drawer_provider';
import { HomeTabBarProvider } from '../../src/core/providers/home_tab_bar_provider';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { useListenable } from '../../src/core/providers/use_listenable';
import { useObservableValue } from '../../src/core/state/use_observable_value';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { appRouter, topPage, type RootEntry } from '../../src/core/router/app_router';
import { routeFor } from '../../src/core/router/app_routes';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { routeNames } from '../../src/core/router/route_names';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { HttpClient } from '../../src/core/services/http_client';
import { GetProgramByTmdbIdUseCase } from '../../src/core/use_case/get_program_by_tmdb_id_use_case';
import { setLayout } from '../../src/core/state/layout_flags';
import { nestedScreensCount } from '../../src/core/state/nested_screens';
import { windowSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomBackButtonListener } from '../../src/core/navigation/custom_back_button_listener';
import { registerFilterDependencies } from '../../src/features/filter/filter_dependencies';
import { registerReferenceListDependencies } from '../../src/features/filter/reference_list_dependencies';
import { GenresProvider } from '../../src/features/filter/presentation/providers/genres_provider';
import { GetProgramDetailsParams } from '../../src/features/program_details/params/get_program_details_params';
import { registerRequestMovieAndSeriesDependencies } from '../../src/features/request_movie_and_series/request_movie_and_series_dependencies';
import { registerSearchDependencies } from '../../src/features/search/search_dependencies';
import { registerTmdbSearchDependencies } from '../../src/features/tmdb_search/tmdb_search_dependencies';
import { AppFrame } from '../../src/my_app';

/** Where the account menu's request row will be. */
function MenuStandIn() {
  const { t } = useTranslation();
  // Drawn below so that a test can read the count of nested screens from the page, before and
  // after the search is pushed or popped.
  const nested = useObservableValue(nestedScreensCount);
  return (
    <div style={{ padding: 24, display: 'grid', gap: 12 }} data-testid="menu-stand-in">
      <button type="button" onClick={() => void appRouter.push(routeNames.searchTmdb)}>
        {t('requestMovieAndSeries')}
      </button>
      <span data-testid="nested-count">{nested}</span>
    </div>
  );
}

/** Shows the details route's extra instead of the details screen. */
function DetailsStandIn({ extra }: { extra: unknown }) {
  // The class is checked, not the shape: a plain object with the same fields, or no extra, ends in
  // 'no params'. A caller that forgets to build the params therefore shows up in the page's text.
  const params = extra instanceof GetProgramDetailsParams ? extra : undefined;
  return (
    <div style={{ padding: 24 }} data-testid="details-stand-in">
      {params ? `${params.slug} ${params.type}` : 'no params'}
    </div>
  );
}

/** Every route of the stack stays mounted; only the top one shows, as the navigator does it. */
function Stack() {
  // The entries below are read straight from the router on each render, so this subscription is
  // what makes a push or a pop redraw the stack.
  useListenable(appRouter);
  const entries = appRouter.entries;
  // Relies on at least one entry; the `go` call further down runs before the first render and
  // provides it. The result is compared by identity with the pages mapped below, so both must come
  // from the same entries.
  const top = topPage(entries[entries.length - 1]!);
  // A shell entry holds several tabs and gives them all, so the tabs not shown are mounted as
  // well; another entry gives its one page.
  const pages = (entry: RootEntry) => (entry.kind === 'shell' ? entry.tabs : [entry.page]);
  return (
    <Suspense fallback={null}>
      {entries.flatMap(pages).map((page) => {
        // The route table's own screen is the default, which is how the search and the request
        // form come up as the real ones. The two checks after it replace the view for the account
        // and details routes; a route without a screen stays an empty box.
        const Screen = routeFor(page.name).screen;
        let view = Screen ? <Screen extra={page.extra} /> : null;
        if (page.name === routeNames.myAccount) view = <MenuStandIn />;
        if (page.name === routeNames.programDetails) view = <DetailsStandIn extra={page.extra} />;
        // Keyed by the page's id, so a page keeps its React state while others are pushed above it
        // and removed again. `hidden` takes the covered ones out of sight without unmounting them,
        // and `data-route` lets a test find a page by name.
        return (
          <div
            key={page.id}
            hidden={page !== top}
            style={{ height: '100%' }}
            data-route={page.name}
          >
            {view}
          </div>
        );
      })}
    </Suspense>
  );
}

// The awaits from here on run at the top of the module, so a rejected one stops it before anything
// is rendered. The translations come first because the title and the texts of the first render
// need them.
await initializeLocalization();
const registry = new ServiceLocator();
/**
 * Opened before it is registered, because the factory given to the registry answers at once and
 * cannot wait. The same object goes to setLayout later, so the layout and the features read one
 * set of preferences.
 */
const preferences = new AppPreferences(await PreferencesStore.open());
registry.registerLazySingleton(AppPreferences, () => preferences);
registry.registerLazySingleton(HttpClient, () => new HttpClient());
registry.registerLazySingleton(ApiErrorHandler, () => new ApiErrorHandler());
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
registry.registerLazySingleton(
  BottomNavigationBarProvider,
  () => new BottomNavigationBarProvider(),
);
registry.registerLazySingleton(HomeTabBarProvider, () => new HomeTabBarProvider());
registry.registerLazySingleton(DrawerProvider, () => new DrawerProvider());
// The client is looked up when this factory runs, not when it is registered; the repository below
// finds its handler and data source in the same way.
registry.registerLazySingleton(
  ApiProgramDataSource,
  () => new ApiProgramDataSource(registry.get(HttpClient)),
);
registry.registerLazySingleton(
  ProgramRepositoryImpl,
  () =>
    new ProgramRepositoryImpl(registry.get(ApiErrorHandler), registry.get(ApiProgramDataSource)),
);
registerUseCases(registry, ProgramRepositoryImpl, [GetProgramByTmdbIdUseCase]);
/**
 * Each registration also returns the holders its feature wants provided. They are collected here
 * and handed to RegistryHolders below, so a feature added to this list needs no second entry
 * there.
 */
const featureHolders = [
  ...registerReferenceListDependencies(registry),
  ...registerFilterDependencies(registry),
  ...registerSearchDependencies(registry),
  ...registerTmdbSearchDependencies(registry),
  ...registerRequestMovieAndSeriesDependencies(registry),
];
// The layout and the screen size are both settled before the first render, so the first frame is
// already measured for this window. setLayout is awaited, as it also takes the preferences.
await setLayout(windowSize(), preferences);
setScreenSize(windowSize());
// Needs the filter and reference list registrations above. Waiting here means the genres have been
// asked for before a screen can open.
await registry.get(GenresProvider).getGenres();
// Installed before the first `go`, so the bridge is in place for the router's first route as well
// as for what is pushed later.
installBrowserBackBridge(appRouter, backDispatcher);
// The account route is the base of the stack: MenuStandIn is drawn for it, and going back from the
// search returns to it.
appRouter.go(routeNames.myAccount);
document.title = localization.t('requestMovieAndSeries');

createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders
      registry={registry}
      tokens={[
        ThemeProvider,
        BottomNavigationBarProvider,
        HomeTabBarProvider,
        DrawerProvider,
        ...featureHolders,
      ]}
    >
      <AppFrame>
        <div style={{ position: 'fixed', inset: 0 }}>
          <CustomBackButtonListener isRoot>
            <Stack />
          </CustomBackButtonListener>
        </div>
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
