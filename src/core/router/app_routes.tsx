/*
 * Builds the table that ties route names to a screen, a way of coming in and, for tabs, the
 * shell's navigator key. AppNavigator looks a name up through routeFor, draws the screen it finds
 * and uses the page kind to decide whether the layer animates. Many screens sit behind a dynamic
 * import and load when first needed. The splash is kept in a module variable instead, which
 * start-up can fill before the first render.
 */
import {
  createElement,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { globalKeyConstants, type GlobalKey, type NavigatorState } from './global_key_constants';
import { routeNames, type RouteName } from './route_names';
import type { ScreenProps } from './screen_props';
import { HomeShellScreen } from './home_shell_screen';
import { PlayerRouteScreen } from './player_route_screen';
import { loadableScreen } from './screen_load_boundary';
import { homeTabs } from './home_tabs';

export type Screen = ComponentType<ScreenProps> | LazyExoticComponent<ComponentType<ScreenProps>>;

/**
 * With `standard`, a page outside the shell animates in, and the page below is hidden only when
 * that animation ends. With `noTransition` the layer reports itself entered from an effect, since
 * no animation end would come.
 */
export type PageKind = 'standard' | 'noTransition';

export interface AppRoute {
  readonly name: RouteName;
  /**
   * The name behind a slash: `log_in` gives `/log_in`, the same form the address bar shows.
   */
  readonly path: string;
  /** Absent while the screen is not built yet: the route shows an empty page. */
  readonly screen: Screen | null;
  /**
   * Matters for root pages only; AppNavigator never animates a shell entry, whatever its tab says
   * here.
   */
  readonly page: PageKind;
  readonly parentNavigatorKey?: GlobalKey<NavigatorState>;
}

/**
 * Fills in the defaults: a route given no options gets a null screen, drawn as an empty page, and
 * the standard transition.
 */
function buildRoute(
  name: RouteName,
  options: {
    screen?: Screen;
    page?: PageKind;
    parentNavigatorKey?: GlobalKey<NavigatorState>;
  } = {},
): AppRoute {
  return {
    name,
    path: `/${name}`,
    screen: options.screen ?? null,
    page: options.page ?? 'standard',
    parentNavigatorKey: options.parentNavigatorKey,
  };
}

/**
 * The key alone does not place a route inside the shell. AppRouter decides that from
 * `shellTabNames`, so a new tab has to be listed there as well.
 */
const tab = (name: RouteName, screen?: Screen): AppRoute =>
  buildRoute(name, {
    screen,
    page: 'noTransition',
    parentNavigatorKey: globalKeyConstants.shellNavigatorKey,
  });

/** The home shell's own view, handed the current tab as its child. */
export const homeShellScreen: ComponentType<{ children: ReactNode }> = HomeShellScreen;

/**
 * Unset until the splash module has loaded, then kept for the life of the process.
 * loadSplashScreen writes it and SplashRoute reads it.
 */
let splashScreen: ComponentType<ScreenProps> | undefined;

/**
 * Loads the first screen of every start. Start-up awaits it beside its own steps, so that the
 * root's first frame draws the splash over the launch screen instead of an empty page.
 */
export async function loadSplashScreen(): Promise<{ default: ComponentType<ScreenProps> }> {
  // The import runs only while the variable is unset, so later calls reuse the loaded component. A
  // failed import leaves it unset, and the next call tries again.
  splashScreen ??= (await import('@/features/splash/presentation/screens/splash_screen'))
    .SplashScreen;
  // This is the module shape that `lazy` expects, which lets start-up and the lazy fallback share
  // one loader.
  return { default: splashScreen };
}

/**
 * Nothing loads on this line; `lazy` calls the loader when the component is first rendered. It is
 * created once at module level because a new lazy component on each render would remount the
 * screen.
 */
const LazySplashScreen = lazy(loadSplashScreen);

// once loaded, drawn at once: a lazy screen always suspends for its first frame
function SplashRoute(props: ScreenProps) {
  // JSX would read the lower-case `splashScreen` as an HTML tag, hence createElement.
  return splashScreen ? createElement(splashScreen, props) : <LazySplashScreen {...props} />;
}

/**
 * The screens are named exports, so each loader wraps its own as `default`. The player's screen is
 * imported directly and comes with this module. A route name needs an entry here before anything
 * navigates to it.
 */
export const appRoutes: readonly AppRoute[] = [
  buildRoute(routeNames.splash, { screen: SplashRoute }),
  buildRoute(routeNames.logIn, {
    screen: loadableScreen(() =>
      import('@/features/auth/presentation/screens/log_in_screen').then((m) => ({
        default: m.LogInScreen,
      })),
    ),
  }),
  ...homeTabs.map((home) => tab(home.route, home.screen)),
  buildRoute(routeNames.player, { screen: PlayerRouteScreen }),
  buildRoute(routeNames.imagesPreview, {
    screen: loadableScreen(() =>
      import('@/features/program_details/presentation/screens/images_preview_screen').then((m) => ({
        default: m.ImagesPreviewScreen,
      })),
    ),
  }),
  buildRoute(routeNames.searchTmdb, {
    screen: loadableScreen(() =>
      import('@/features/tmdb_search/presentation/screens/tmdb_search_screen').then((m) => ({
        default: m.TmdbSearchScreen,
      })),
    ),
  }),
  buildRoute(routeNames.requestMovieAndSeries, {
    screen: loadableScreen(() =>
      import('@/features/request_movie_and_series/presentation/screens/request_movie_and_series_screen').then(
        (m) => ({ default: m.RequestMovieAndSeriesScreen }),
      ),
    ),
  }),
  buildRoute(routeNames.programDetails, {
    screen: loadableScreen(() =>
      import('./program_details_route').then((m) => ({ default: m.ProgramDetailsRoute })),
    ),
  }),
  buildRoute(routeNames.castAndCrewDetails, {
    screen: loadableScreen(() =>
      import('@/features/cast_and_crew_details/presentation/screens/cast_and_crew_details_screen').then(
        (m) => ({ default: m.CastAndCrewDetailsScreen }),
      ),
    ),
  }),
  buildRoute(routeNames.eventCategories, {
    screen: loadableScreen(() =>
      import('@/features/event_categories/presentation/screens/event_categories_screen').then(
        (m) => ({ default: m.EventCategoriesScreen }),
      ),
    ),
  }),
  buildRoute(routeNames.categoryDetails, {
    screen: loadableScreen(() =>
      import('@/features/category_details/presentation/screens/category_detail_screen').then(
        (m) => ({ default: m.CategoryDetailScreen }),
      ),
    ),
  }),
  buildRoute(routeNames.eventDetails, {
    screen: loadableScreen(() =>
      import('@/features/event_details/presentation/screens/event_details_screen').then((m) => ({
        default: m.EventDetailsScreen,
      })),
    ),
  }),
  buildRoute(routeNames.seeAll, {
    screen: loadableScreen(() =>
      import('@/features/see_all/presentation/screens/see_all_screen').then((m) => ({
        default: m.SeeAllScreen,
      })),
    ),
  }),
  buildRoute(routeNames.settings, {
    page: 'noTransition',
    screen: loadableScreen(() =>
      import('./settings_route_screen').then((m) => ({ default: m.SettingsRouteScreen })),
    ),
  }),
  buildRoute(routeNames.profiles, {
    screen: loadableScreen(() =>
      import('@/features/profile/presentation/screens/profiles_screen').then((m) => ({
        default: m.ProfilesScreen,
      })),
    ),
  }),
  buildRoute(routeNames.addProfile, {
    screen: loadableScreen(() =>
      import('@/features/profile/presentation/screens/create_profile_screen').then((m) => ({
        default: m.CreateProfileScreen,
      })),
    ),
  }),
];

/**
 * Runs while AppNavigator renders, so a name without an entry fails the render with this error. A
 * route that is listed but has a null screen is a different case and shows an empty page.
 */
export function routeFor(name: RouteName): AppRoute {
  // Takes the first match, so if a name were listed twice the earlier entry would win.
  const route = appRoutes.find((r) => r.name === name);
  if (!route) throw new Error(`No route named ${name}`);
  return route;
}
