/*
 * Draws the shell around the current tab: it derives a frame from the screen size, gathers what
 * navigation needs into one `world` object and hands that to the matching layout. Links from
 * outside are listened to for as long as the shell is mounted, and each program they name is
 * pushed onto the router.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { AppLinks } from 'platform/app_links/app_links';
import { methodChannels } from '@/core/method_channels/method_channels';
import { apiPaths } from '@/core/paths/api_paths';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/core/providers/drawer_provider';
import { useHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import { routeNames } from '@/core/router/route_names';
import { isLandscape, isMobileLayout, responsive } from '@/core/state/layout_flags';
import { screenScale } from '@/core/state/screen_scale';
import { useObservableSelection } from '@/core/state/use_observable_value';
import type { Size } from '@/core/utils/screen_scale_for';
import { CustomBackButtonListener } from '@/core/navigation/custom_back_button_listener';
import type { HomeShellSlots } from '../home_shell_slots';
import { AppHomeScreenMobileLayout } from '../layouts/app_home_screen_mobile_layout';
import { AppHomeScreenTabletLayoutLandscape } from '../layouts/app_home_screen_tablet_layout_landscape';
import { AppHomeScreenTabletLayoutPortrait } from '../layouts/app_home_screen_tablet_layout_portrait';
import { DeepLinkListeners } from '../utils/deep_link_listeners';
import type { HomeNavigationWorld } from '../utils/home_navigation';

type Frame = 'mobile' | 'portrait' | 'landscape';

/**
 * The orientation enters only into the tablet value; the phone frame is the same either way up.
 */
const frameOf = ({ screen }: { screen: Size }): Frame =>
  responsive<Frame>(screen, 'mobile', { tablet: isLandscape(screen) ? 'landscape' : 'portrait' });

/**
 * Kept at module level because the instance remembers that the starting link was taken; one made
 * per mount would open that link again. The base address is passed as a function, so it is read
 * when a link arrives and not when this module loads.
 */
const deepLinks = new DeepLinkListeners({
  getInitialLink: () => AppLinks.getInitialLink(),
  listen: (listener) => AppLinks.listen(listener),
  setWidgetOpenListener: (listener) => methodChannels.setWidgetOpenListener(listener),
  webBaseUrl: () => apiPaths.webBaseUrl,
});

/**
 * Stands in for the missing slot so that the component makes one unconditional call on each draw.
 * The slot is a hook, so a mounted shell must not switch between having it and lacking it.
 */
const noSearchReset = () => null;

export interface AppHomeScreenProps {
  children: ReactNode;
  slots?: HomeShellSlots;
}

/** The page of the shell route: the frame around the current tab, chosen by the screen size. */
export function AppHomeScreen({ children, slots = {} }: AppHomeScreenProps) {
  const frame = useObservableSelection(screenScale, frameOf);
  const bottomBar = useHolder(BottomNavigationBarProvider);
  const drawer = useHolder(DrawerProvider);
  const searchReset = (slots.useSearchReset ?? noSearchReset)();

  // Memoised so that the layouts get the same object until a holder or the search reset changes.
  const world = useMemo<HomeNavigationWorld>(
    () => ({
      bottomBar,
      drawer,
      searchReset,
      isMobileLayout: isMobileLayout.value,
      // This and the scaffold are functions, so a handler sees the state at the moment of the tap
      // and not at the time the object was built.
      isLandscape: () => isLandscape(screenScale.value.screen),
      homeScaffold: () => globalKeyConstants.homeScaffoldKey.currentState,
      replace: (name) => appRouter.replace(name),
    }),
    [bottomBar, drawer, searchReset],
  );

  // `attach` returns its teardown, which the effect passes on as its cleanup. The empty list keeps
  // one registration for the life of the shell.
  useEffect(
    () =>
      deepLinks.attach((params) => {
        // after the current frame, as a tap would
        requestAnimationFrame(() => void appRouter.push(routeNames.programDetails, params));
      }),
    [],
  );

  // Each frame is a different component type, so when the size moves to another frame React mounts
  // the layout and the page in it anew, and local state below is lost.
  let body: ReactNode;
  if (frame === 'mobile')
    body = <AppHomeScreenMobileLayout world={world}>{children}</AppHomeScreenMobileLayout>;
  else if (frame === 'portrait') {
    body = (
      <AppHomeScreenTabletLayoutPortrait world={world} slots={slots}>
        {children}
      </AppHomeScreenTabletLayoutPortrait>
    );
  } else {
    body = (
      <AppHomeScreenTabletLayoutLandscape world={world} slots={slots}>
        {children}
      </AppHomeScreenTabletLayoutLandscape>
    );
  }
  return <CustomBackButtonListener isRoot>{body}</CustomBackButtonListener>;
}
