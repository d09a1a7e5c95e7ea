import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { customTheme, themeCssProperties } from './config/theme/custom_theme';
import type { ServiceLocator } from './core/dependency_injection/service_locator';
import { FirstScreenHolders } from './core/providers/app_wide_holders';
import { RegistryHolders, useWatchedHolder } from './core/providers/holder_scope';
import { ThemeProvider } from './core/providers/theme_provider';
import { isRightToLeft, resolveLanguage } from './core/resources/app_language';
import { AppNavigator } from './core/router/app_navigator';
import { appRouter } from './core/router/app_router';
import { screenScale, setScreenSize } from './core/state/screen_scale';
import { useObservableValue } from './core/state/use_observable_value';
import { fontHelper } from './core/utils/font_helper';
import { windowSize } from './core/utils/screen_util';
import { ModalRouteHost } from './core/widgets/dialogs/modal_route_host';
import { SnackbarHost } from './core/widgets/dialogs/snackbar_host';

/**
 * Applies the language, the screen-size adaptation and the dark theme around its content, with
 * the dialogs, sheets and snackbars drawn above it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const language = resolveLanguage(i18n.language);
  const scale = useObservableValue(screenScale);
  // only the dark theme is ever applied; the holder is watched so a change still rebuilds
  useWatchedHolder(ThemeProvider);

  useEffect(() => {
    const onResize = () => setScreenSize(windowSize());
    // start-up set the scale before the first frame; this catches a resize since then
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
    root.dataset.theme = 'dark';
    root.style.setProperty('--w', `${scale.scaleWidth}px`);
    root.style.setProperty('--h', `${scale.scaleHeight}px`);
    root.style.setProperty('--r', `${scale.scaleRadius}px`);
    const theme = customTheme.darkTheme(fontHelper.getFontFamily(language));
    for (const [name, value] of Object.entries(themeCssProperties(theme))) {
      root.style.setProperty(name, value);
    }
    document.title = t('appName');
  }, [language, scale, t]);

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
