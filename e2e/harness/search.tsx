// The search tab and its filter panel where the home shell will host them: the phone route
// "filters" pushed over the tab, the tablet drawer in filter mode, and a column beside the tab in
// landscape. The registry, the reference lists and the CDN locations come as the splash leaves them.
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { BottomNavigationBarProvider } from '../../src/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../../src/core/providers/drawer_provider';
import { HomeTabBarProvider } from '../../src/core/providers/home_tab_bar_provider';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { HttpClient } from '../../src/core/services/http_client';
import { registerCdnDependencies } from '../../src/features/cdn/cdn_dependencies';
import { registerFilterDependencies } from '../../src/features/filter/filter_dependencies';
import { registerReferenceListDependencies } from '../../src/features/filter/reference_list_dependencies';
import { registerSearchDependencies } from '../../src/features/search/search_dependencies';
import { registerSettingsDependencies } from '../../src/features/settings/settings_dependencies';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { apiPaths } from '../../src/core/paths/api_paths';
import { RegistryHolders, useHolder } from '../../src/core/providers/holder_scope';
import { useListenable } from '../../src/core/providers/use_listenable';
import { useObservableValue } from '../../src/core/state/use_observable_value';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { appRouter, topPage, type RootEntry } from '../../src/core/router/app_router';
import { routeFor } from '../../src/core/router/app_routes';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { globalKeyConstants } from '../../src/core/router/global_key_constants';
import { routeNames } from '../../src/core/router/route_names';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { setLayout } from '../../src/core/state/layout_flags';
import { hideFilterDrawer, isDrawerTypeFilter } from '../../src/core/state/nested_screens';
import { w, windowSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomBackButtonListener } from '../../src/core/navigation/custom_back_button_listener';
import { CustomScaffold } from '../../src/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '../../src/core/widgets/use_screen_layout';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { CountriesProvider } from '../../src/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '../../src/features/filter/presentation/providers/genres_provider';
import { LanguagesProvider } from '../../src/features/filter/presentation/providers/languages_provider';
import { FilterBodyTabletLayout } from '../../src/features/filter/presentation/layouts/filter_body_tablet_layout';
import { FilterOptionsHolder } from '../../src/features/filter/domain/holders/filter_options_holder';
import { SearchProgramHolder } from '../../src/features/search/domain/holders/search_program_holder';
import { AppFrame } from '../../src/my_app';

/** Every route of the stack stays mounted; only the top one shows, as the navigator does it. */
function Stack() {
  // Re-renders on each router change; the entries are read anew every time.
  useListenable(appRouter);
  const entries = appRouter.entries;
  // The assertion relies on a stack with at least one entry, which the navigation to search before
  // the render provides.
  const top = topPage(entries[entries.length - 1]!);
  // A shell entry yields all its tabs, any other entry its single page. A shell of four tabs with
  // one route pushed over it gives five pages, of which one is visible.
  const pages = (entry: RootEntry) => (entry.kind === 'shell' ? entry.tabs : [entry.page]);
  return (
    <Suspense fallback={null}>
      {entries.flatMap(pages).map((page) => {
        // The capital letter makes JSX treat it as a component. A route without a screen leaves an
        // empty box.
        const Screen = routeFor(page.name).screen;
        // Keyed by page id, so a page keeps its state while others come and go around it.
        // Visibility is decided by object identity, so topPage has to return one of the very
        // objects listed in the entries.
        return (
          <div
            key={page.id}
            hidden={page !== top}
            style={{ height: '100%' }}
            data-route={page.name}
          >
            {Screen ? <Screen extra={page.extra} /> : null}
          </div>
        );
      })}
    </Suspense>
  );
}

/** What the bottom bar does on leaving the search tab and on coming back to it. */
function TabSwitch() {
  const filters = useHolder(FilterOptionsHolder);
  const search = useHolder(SearchProgramHolder);
  // Fixed above the page and half transparent, so the buttons stay in reach on every route without
  // hiding what is below. Leaving only swaps the route and keeps the chosen options and the
  // search; the clearing happens on return.
  return (
    <div
      style={{
        display: 'flex',
        gap: 4,
        position: 'fixed',
        insetInlineEnd: 2,
        bottom: 2,
        zIndex: 20,
        opacity: 0.5,
        fontSize: 10,
      }}
    >
      <button type="button" onClick={() => appRouter.replace(routeNames.movies)}>
        leave
      </button>
      <button
        type="button"
        onClick={() => {
          // Both are cleared before the route changes, so the search tab comes into view already
          // empty.
          filters.clearAllOptions();
          search.clearSearch();
          appRouter.replace(routeNames.search);
        }}
      >
        return
      </button>
    </div>
  );
}

/** The home shell's three stages of the filter panel around the stack. */
function Shell() {
  // All the hooks run ahead of the early returns below, because React needs them in the same order
  // whichever layout is chosen.
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const drawerShowsFilters = useObservableValue(isDrawerTypeFilter);
  const filterHidden = useObservableValue(hideFilterDrawer);
  // The landscape branch reads the router's location, so the column has to follow route changes.
  useListenable(appRouter);
  // The same content serves all three layouts but sits at a different depth in each. Changing
  // layout therefore remounts the pages, and only what lives outside the components, as in the
  // registry's holders, carries over.
  const stack = (
    <CustomBackButtonListener isRoot>
      <Stack />
      <TabSwitch />
    </CustomBackButtonListener>
  );
  // A phone has no panel beside or under the stack; its filters arrive as a pushed route inside
  // it.
  if (isMobileLayout) return stack;
  if (isLandscape) {
    // The column needs both the search route and a panel that is not hidden. On a width of 1000 it
    // takes 320 and the stack 680; otherwise the stack gets the full 1000.
    const onSearch = appRouter.location === routeNames.search;
    // The zero minimum width lets the stack shrink below the natural width of its content, which
    // would otherwise push the row wider than the screen.
    return (
      <div style={{ display: 'flex', height: '100%' }}>
        {onSearch && !filterHidden && (
          <div style={{ width: '32%', height: '100%' }} data-testid="filter-column">
            <FilterBodyTabletLayout />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, height: '100%' }}>{stack}</div>
      </div>
    );
  }
  // On an upright tablet the panel lives in the drawer, and the observable flag picks between
  // filters and destinations. The scaffold key lets code outside this component get at the drawer.
  return (
    <CustomScaffold
      scaffoldKey={globalKeyConstants.homeScaffoldKey}
      body={stack}
      drawer={
        drawerShowsFilters ? (
          <div style={{ height: '100%', paddingBlock: w(24) }} data-testid="filter-drawer">
            <FilterBodyTabletLayout />
          </div>
        ) : (
          <nav data-testid="drawer-destinations">{localization.t('menu')}</nav>
        )
      }
    />
  );
}

// Finished before the render, since the drawer calls localization.t directly and would not be
// waiting for texts.
await initializeLocalization();
// the harness's own registry: the shared services the search road needs, then the features'
// own registrations as start-up makes them
const registry = new ServiceLocator();
/**
 * Opened first because the factory below hands its value over directly. The same object is used
 * again for setLayout.
 */
const preferences = new AppPreferences(await PreferencesStore.open());
registry.registerLazySingleton(AppPreferences, () => preferences);
// These factories run when a service is first asked for, so their order among themselves is free,
// but all must be registered before the first get further down.
registry.registerLazySingleton(HttpClient, () => new HttpClient());
registry.registerLazySingleton(ApiErrorHandler, () => new ApiErrorHandler());
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
registry.registerLazySingleton(
  BottomNavigationBarProvider,
  () => new BottomNavigationBarProvider(),
);
registry.registerLazySingleton(HomeTabBarProvider, () => new HomeTabBarProvider());
registry.registerLazySingleton(DrawerProvider, () => new DrawerProvider());
/**
 * Each call fills the registry and returns the tokens of its holders. The tokens are gathered for
 * RegistryHolders, through which TabSwitch and the screens reach them with useHolder.
 */
const featureHolders = [
  ...registerCdnDependencies(registry),
  ...registerSettingsDependencies(registry),
  ...registerReferenceListDependencies(registry),
  ...registerFilterDependencies(registry),
  ...registerSearchDependencies(registry),
];
await setLayout(windowSize(), preferences);
setScreenSize(windowSize());
/**
 * Asked for before the reference lists, so any path built from the CDN address is ready when they
 * load.
 */
const cdn = await registry.get(GetCdnUseCase).call();
// A failed answer leaves apiPaths as it was and the page still opens, so search can be tried
// without the CDN.
if (isDataSuccess(cdn)) apiPaths.apply({ cdnUrl: cdn.data });
// The three lists load one after another and before the render, so the filter panel does not open
// while they are still on their way.
await registry.get(LanguagesProvider).getLanguages();
await registry.get(CountriesProvider).getCountries();
await registry.get(GenresProvider).getGenres();
// Kept after getGenres on the same provider, so it works on the genres already fetched.
await registry.get(GenresProvider).insertAnimationAtFirst();
installBrowserBackBridge(appRouter, backDispatcher);
// Gives the stack its first page; Stack reads the last entry as soon as it renders.
appRouter.go(routeNames.search);

// The four shared providers were registered one by one and are listed by hand, while the features'
// tokens come from the gathered list. A new shared provider that widgets look up has to be added
// in both places.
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
          <Shell />
        </div>
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
