// The app's own start-up and routes, with the profile strip standing in for the account tab
// that will host it: shown over the home page, as the account tab shows it when signed in.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { initializeDependencies } from '../../src/core/dependency_injection/injection_container';
import { LaterFeatures } from '../../src/core/dependency_injection/later_features';
import { FirstScreenHolders } from '../../src/core/providers/app_wide_holders';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { useListenable } from '../../src/core/providers/use_listenable';
import { localization, initializeLocalization } from '../../src/core/resources/localization';
import { AppNavigator } from '../../src/core/router/app_navigator';
import { appRouter, isShellTab } from '../../src/core/router/app_router';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { routeNames } from '../../src/core/router/route_names';
import { appAuth } from '../../src/core/services/app_auth';
import { initializeCloudServices } from '../../src/core/services/cloud_services';
import { setLayoutFlags } from '../../src/testing/layout_flags';
import { waitForScreenSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { AuthProvider } from '../../src/features/auth/presentation/providers/auth_provider';
import { ProfilesList } from '../../src/features/profile/presentation/widgets/profiles_list';
import { AppFrame } from '../../src/my_app';

declare global {
  interface Window {
    /**
     * Assigned as the last step, after the restore has ended and a route has been chosen, so its
     * presence tells a test that state() has settled.
     */
    profilesHarness?: { state(): { signedIn: boolean; route: string } };
  }
}

/**
 * Shows the strip on shell tabs only. On other routes, such as a log-in screen outside the shell,
 * it returns null and ProfilesList unmounts, losing its component state.
 */
function AccountTabStandIn() {
  // Re-renders on each router change, so the location check below is made afresh.
  useListenable(appRouter);
  if (!isShellTab(appRouter.location)) return null;
  return (
    <div
      data-testid="account-tab"
      style={{ position: 'fixed', insetInline: 0, top: 0, paddingBlock: 16 }}
    >
      <ProfilesList />
    </div>
  );
}

await initializeLocalization();
const size = await waitForScreenSize();
/**
 * The shorter side decides, so turning the device changes nothing: 800 by 1280 gives 800 and a
 * tablet, 844 by 390 gives 390 and a phone. Exactly 600 counts as a tablet.
 */
const tablet = Math.min(size.width, size.height) >= 600;
// The two flags are set as opposites here, so one of them is true at any size.
setLayoutFlags({ isTabletDevice: tablet, isMobileLayout: !tablet });
setScreenSize(size);
// Awaited ahead of the registry and the restore, so initializeAuthFlow below starts with the
// redirect step already done.
await appAuth.completeRedirect();
const registry = new ServiceLocator();
// as start-up does: the registry's document store needs it
await initializeCloudServices();
await initializeDependencies(registry);
// Only the wait matters here. The resolved value is dropped, and the root below gets the first
// screen's tokens alone.
await registry.get(LaterFeatures).ready;
// Installed before the first navigation below, so the bridge is there for that one as well.
installBrowserBackBridge(appRouter, backDispatcher);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <I18nextProvider i18n={localization}>
      <RegistryHolders registry={registry} tokens={registry.get(FirstScreenHolders).tokens}>
        <AppFrame>
          <AppNavigator router={appRouter} />
          <AccountTabStandIn />
        </AppFrame>
      </RegistryHolders>
    </I18nextProvider>
  </StrictMode>,
);
// the restore starts once the root has drawn its first frame, as behind the splash
await new Promise((resolve) => requestAnimationFrame(resolve));

const auth = registry.get(AuthProvider);
// isSignedIn is read only after this has finished; read sooner, it could send a signed-in viewer
// to the log-in route.
await auth.initializeAuthFlow();
appRouter.go(auth.isSignedIn ? routeNames.home : routeNames.logIn);

window.profilesHarness = {
  state: () => ({ signedIn: auth.isSignedIn, route: appRouter.location }),
};
