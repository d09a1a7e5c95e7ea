import type { ReactNode } from 'react';
import type { ServiceLocator } from './core/dependency_injection/service_locator';
import { FirstScreenHolders } from './core/providers/app_wide_holders';
import { RegistryHolders, useWatchedHolder } from './core/providers/holder_scope';
import { ThemeProvider } from './core/providers/theme_provider';
import { AppNavigator } from './core/router/app_navigator';
import { appRouter } from './core/router/app_router';
import { ModalRouteHost } from './core/widgets/dialogs/modal_route_host';
import { SnackbarHost } from './core/widgets/dialogs/snackbar_host';
import { usePageLook } from './use_page_look';

/**
 * Applies the language, the screen-size adaptation and the dark theme around its content, with
 * the dialogs, sheets and snackbars drawn above it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  // only the dark theme is ever applied; the holder is watched so a change still rebuilds
  useWatchedHolder(ThemeProvider);
  usePageLook();
  return (
    <>
      {children}
      <ModalRouteHost />
      <SnackbarHost />
    </>
  );
}

/** The root view: provides the application-wide holders from `registry` to the whole tree. */
export function MyApp({ registry }: { registry: ServiceLocator }) {
  return (
    <RegistryHolders registry={registry} tokens={registry.get(FirstScreenHolders).tokens}>
      <AppFrame>
        <AppNavigator router={appRouter} />
      </AppFrame>
    </RegistryHolders>
  );
}
