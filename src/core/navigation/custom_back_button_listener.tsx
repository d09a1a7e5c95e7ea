/*
 * Connects the back rules to the running app. On mount an effect builds one rules object over the
 * router, layout flags, scaffold, snackbar and providers, and registers it with the back
 * dispatcher; a press then runs the rules with the props of the latest render. Removal unregisters
 * the listener. Nothing is drawn beyond the children.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { reelPlayerFullScreen } from 'reel_player';
import { BottomNavigationBarProvider } from '../providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../providers/drawer_provider';
import { HomeTabBarProvider } from '../providers/home_tab_bar_provider';
import { useHolder } from '../providers/holder_scope';
import { appRouter } from '../router/app_router';
import { backDispatcher } from '../router/back_dispatcher';
import { globalKeyConstants } from '../router/global_key_constants';
import { exitService } from '../services/exit_service';
import { isMobileLayout, isTabletDevice } from '../state/layout_flags';
import { hasNestedScreens, isFilterScreenOpen } from '../state/nested_screens';
import { BackButtonRules, type BackButtonRulesInputs } from './back_button_rules';
import { customSnackbar } from '../widgets/dialogs/custom_snackbar';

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
  // An effect event sees the latest props without being an effect dependency. Were the props
  // dependencies, an inline onBackPressed would re-register on each render and throw away an armed
  // exit.
  const press = useEffectEvent((rules: BackButtonRules) =>
    rules.handle({ popWhenPossible, isRoot, onBackPressed }),
  );
  // Translates when the snackbar is shown, so a language change after mounting is respected.
  const exitText = useEffectEvent(() => t('exitAppText'));
  const bottomBar = useHolder(BottomNavigationBarProvider);
  const homeTabs = useHolder(HomeTabBarProvider);
  const drawer = useHolder(DrawerProvider);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, and the rules ask for it before
    // they pop or push.
    let mounted = true;
    // the rules and their exit window live as long as this registration
    const rules = new BackButtonRules({
      closeFullScreenPlayer: () => reelPlayerFullScreen.closeNewest(),
      // The flags are read inside functions, so a press sees the layout of that moment rather than
      // the one at mount.
      isMobileLayout: () => isMobileLayout.value,
      isTabletDevice: () => isTabletDevice.value,
      isFilterScreenOpen: () => isFilterScreenOpen.value,
      homeScaffold: () => globalKeyConstants.homeScaffoldKey.currentState,
      hasNestedScreens,
      bottomBar,
      homeTabs,
      drawer,
      canPop: () => appRouter.canPop(),
      pop: () => appRouter.pop(),
      pushNamed: (name) => void appRouter.push(name),
      exit: () => exitService.exit(),
      showExitSnackbar: (onVisible) => customSnackbar.show(exitText(), { onVisible }),
      isMounted: () => mounted,
      // the window closes on its own time, also when the listener has gone
      setTimer: (callback, ms) => void setTimeout(callback, ms),
    });
    // Passes on the promise from the rules, which resolves to true once the press is dealt with.
    const remove = backDispatcher.addListener(() => press(rules));
    // Also runs when one of the three holders is replaced; the next run then starts with new,
    // unarmed rules.
    return () => {
      mounted = false;
      remove();
    };
  }, [bottomBar, homeTabs, drawer]);

  return <>{children}</>;
}
