/*
 * Registers a back-key listener with the shared dispatcher for as long as the component is
 * mounted, and lets a BackButtonRules object decide each press. The rules object is built with the
 * registration and given its surroundings once, while the component's props are handed over at
 * each press. The children are rendered without an element around them.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomNavigationBarProvider } from '@/features/app_home/presentation/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/features/app_home/presentation/providers/drawer_provider';
import { HomeTabBarProvider } from '@/features/home/presentation/providers/home_tab_bar_provider';
import { serviceLocator } from '../dependency_injection/service_locator';
import { appRouter } from '../router/app_router';
import { backDispatcher } from '../router/back_dispatcher';
import { globalKeyConstants } from '../router/global_key_constants';
import { exitService } from '../services/exit_service';
import { isMobileLayout, isTabletDevice } from '../utils/layout_flags';
import { hasNestedScreens, isFilterScreenOpen } from '../utils/nested_screens';
import { BackButtonRules, type BackButtonRulesInputs } from './back_button_rules';
import { customSnackbar } from './custom_snackbar';

export interface CustomBackButtonListenerProps extends Partial<BackButtonRulesInputs> {
  children: ReactNode;
}

/** Takes the back key for the screens it wraps and applies the home shell's back rules. */
export function CustomBackButtonListener({
  children,
  popWhenPossible = false,
  isRoot = false,
  onBackPressed,
}: CustomBackButtonListenerProps) {
  const { t } = useTranslation();
  // An effect event sees the props of the latest render, so the effect below can run once per
  // mount. A changed onBackPressed applies to the next press, while the same rules object and its
  // exit window stay in place.
  const press = useEffectEvent((rules: BackButtonRules) =>
    rules.handle({ popWhenPossible, isRoot, onBackPressed }),
  );
  const exitText = useEffectEvent(() => t('exitAppText'));

  useEffect(() => {
    let mounted = true;
    // the rules and their exit window live as long as this registration
    const rules = new BackButtonRules({
      // The layout flags are passed as functions so that they are read when a press is handled; a
      // plain value would freeze what held at mount.
      isMobileLayout: () => isMobileLayout,
      isTabletDevice: () => isTabletDevice,
      isFilterScreenOpen: () => isFilterScreenOpen.value,
      homeScaffold: () => globalKeyConstants.homeScaffoldKey.currentState,
      hasNestedScreens,
      bottomBar: serviceLocator.get(BottomNavigationBarProvider),
      homeTabs: serviceLocator.get(HomeTabBarProvider),
      drawer: serviceLocator.get(DrawerProvider),
      canPop: () => appRouter.canPop(),
      pop: () => appRouter.pop(),
      pushNamed: (name) => void appRouter.push(name),
      exit: () => exitService.exit(),
      // The text is translated when the snackbar is shown, so it follows a language changed after
      // mount.
      showExitSnackbar: (onVisible) => customSnackbar.show(exitText(), { onVisible }),
      isMounted: () => mounted,
      // the window closes on its own time, also when the listener has gone
      setTimer: (callback, ms) => void setTimeout(callback, ms),
    });
    const remove = backDispatcher.addListener(() => press(rules));
    return () => {
      // Rules still waiting on asynchronous work hold on to this flag, and learn through isMounted
      // that the listener has gone.
      mounted = false;
      remove();
    };
  }, []);

  return <>{children}</>;
}
