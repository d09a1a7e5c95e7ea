// The app's own start-up, with the splash's last step standing in for the splash: restore the
// viewer, else finish a returning sign-in on the sign-in screen, else restore the guest.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { initializeDependencies } from '../../src/core/dependency_injection/injection_container';
import { LaterFeatures } from '../../src/core/dependency_injection/later_features';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { localization, initializeLocalization } from '../../src/core/resources/localization';
import { appRouter } from '../../src/core/router/app_router';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { routeNames } from '../../src/core/router/route_names';
import { appAuth } from '../../src/core/services/app_auth';
import { initializeCloudServices } from '../../src/core/services/cloud_services';
import { SecurePreferences } from '../../src/core/services/secure_preferences';
import { setLayoutFlags } from '../../src/testing/layout_flags';
import { waitForScreenSize } from '../../src/core/utils/screen_util';
import { AuthProvider } from '../../src/features/auth/presentation/providers/auth_provider';
import { confirmLogoutAccountDialog } from '../../src/features/auth/presentation/dialogs/confirm_logout_account_dialog';
import { GuestProvider } from '../../src/features/guest/presentation/providers/guest_provider';
import { MyApp } from '../../src/my_app';

declare global {
  interface Window {
    signInHarness?: {
      state(): { signedIn: boolean; guest: boolean; route: string };
      openLogoutDialog(): void;
      /** Makes the stored access token look expired, so the next restore refreshes it. */
      expireAccessToken(): Promise<void>;
    };
  }
}

await initializeLocalization();
const size = await waitForScreenSize();
const tablet = Math.min(size.width, size.height) >= 600;
setLayoutFlags({ isTabletDevice: tablet, isMobileLayout: !tablet });
await appAuth.completeRedirect();
// the app's own registrations, in a registry of the harness's own
const registry = new ServiceLocator();
// as start-up does: the registry's document store needs it
await initializeCloudServices();
await initializeDependencies(registry);
await registry.get(LaterFeatures).ready;
installBrowserBackBridge(appRouter, backDispatcher);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <I18nextProvider i18n={localization}>
      <MyApp registry={registry} />
    </I18nextProvider>
  </StrictMode>,
);
// the restore starts once the root has drawn its first frame, as behind the splash
await new Promise((resolve) => requestAnimationFrame(resolve));

const auth = registry.get(AuthProvider);
const guest = registry.get(GuestProvider);
await auth.initializeAuthFlow();
if (auth.isSignedIn) {
  appRouter.go(routeNames.home);
} else if (auth.hasReturnedSignIn) {
  appRouter.go(routeNames.logIn);
} else {
  await guest.loadGuest();
  appRouter.go(guest.guest ? routeNames.home : routeNames.logIn);
}

window.signInHarness = {
  state: () => ({
    signedIn: auth.isSignedIn,
    guest: guest.guest !== undefined,
    route: appRouter.location,
  }),
  openLogoutDialog: () => void confirmLogoutAccountDialog.show(),
  expireAccessToken: () => registry.get(SecurePreferences).storage.write('expiry', '0'),
};
