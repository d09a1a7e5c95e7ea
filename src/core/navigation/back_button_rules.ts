import type { BottomNavigationBarProvider } from '../providers/bottom_navigation_bar_provider';
import type { DrawerProvider } from '../providers/drawer_provider';
import type { HomeTabBarProvider } from '../providers/home_tab_bar_provider';
import type { RouteName } from '../router/route_names';
import type { ScaffoldState } from '../router/global_key_constants';

const EXIT_WINDOW_MS = 3000;

export interface BackButtonRulesInputs {
  readonly popWhenPossible: boolean;
  readonly isRoot: boolean;
  readonly onBackPressed?: () => Promise<void> | void;
}

/** Everything the rules read or drive, handed in so that each rule can be tried on its own. */
export interface BackButtonRulesWorld {
  /** Closes the player's open full-screen page; false when none is open. */
  readonly closeFullScreenPlayer: () => boolean;
  readonly isMobileLayout: () => boolean;
  readonly isTabletDevice: () => boolean;
  readonly isFilterScreenOpen: () => boolean;
  readonly homeScaffold: () => ScaffoldState | null;
  readonly hasNestedScreens: () => boolean;
  readonly bottomBar: BottomNavigationBarProvider;
  readonly homeTabs: HomeTabBarProvider;
  readonly drawer: DrawerProvider;
  readonly canPop: () => boolean;
  readonly pop: () => void;
  readonly pushNamed: (name: RouteName) => void;
  readonly exit: () => void;
  readonly showExitSnackbar: (onVisible: () => void) => void;
  readonly isMounted: () => boolean;
  readonly setTimer: (callback: () => void, ms: number) => void;
}

/**
 * What the back key does under a listener; the first rule that applies wins. The key always
 * counts as handled, so the system's own back action never runs under a listener.
 */
export class BackButtonRules {
  /** A first back press at home has been made and the exit window is open. */
  exitArmed = false;

  constructor(private readonly world: BackButtonRulesWorld) {}

  async handle(inputs: BackButtonRulesInputs): Promise<true> {
    const world = this.world;
    // the full-screen player covers everything, so it goes first, whatever opened it
    if (world.closeFullScreenPlayer()) return true;
    if (inputs.onBackPressed) {
      await inputs.onBackPressed();
      return true;
    }
    if (world.isMobileLayout() && world.isFilterScreenOpen()) {
      if (world.isMounted()) world.pop();
      return true;
    }
    const scaffold = world.homeScaffold();
    if (scaffold?.isDrawerOpen) {
      scaffold.closeDrawer();
      return true;
    }
    const atHome = world.bottomBar.currentIndex === 0 && world.drawer.currentIndex === 1;
    if (world.hasNestedScreens()) {
      if (world.isMounted()) world.pop();
    } else if (atHome) {
      if (world.isMounted() && inputs.isRoot) this.atHome(inputs);
    } else if (world.isTabletDevice()) {
      if (world.isMounted()) world.pushNamed('kavo_movie');
      world.drawer.changePage(1);
    } else {
      if (world.isMounted()) world.pushNamed('home');
      world.bottomBar.changePage(0);
      world.homeTabs.changePage(0);
    }
    return true;
  }

  private atHome(inputs: BackButtonRulesInputs): void {
    const world = this.world;
    if (world.canPop() && inputs.popWhenPossible) {
      world.pop();
    } else if (this.exitArmed) {
      world.exit();
    } else {
      this.exitArmed = true;
      // the window is counted from when the snackbar shows, which may wait behind another one
      world.showExitSnackbar(() =>
        world.setTimer(() => {
          this.exitArmed = false;
        }, EXIT_WINDOW_MS),
      );
    }
  }
}
