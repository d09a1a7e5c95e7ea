import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appWideHolders } from './core/providers/app_wide_holders';
import { RegistryHolders, useWatch } from './core/providers/holder_scope';
import { ThemeProvider } from './core/providers/theme_provider';
import { isRightToLeft, resolveLanguage, setLanguageCode } from './core/resources/app_language';
import { AppNavigator } from './core/router/app_navigator';
import { appRouter } from './core/router/app_router';
import { FontHelper } from './core/utils/font_helper';
import { setScreenSize, windowSize, type Size } from './core/utils/screen_util';

function useWindowSize(): Size {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** Applies the language, the screen-size adaptation and the dark theme, then hands over to the router. */
function AppFrame() {
  const { t, i18n } = useTranslation();
  const language = resolveLanguage(i18n.language);
  setLanguageCode(language);
  const size = useWindowSize();
  const scale = setScreenSize(size);
  // only the dark theme is ever applied; the holder is watched so a change still rebuilds
  useWatch(ThemeProvider);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
    root.dataset.theme = 'dark';
    root.style.setProperty('--w', `${scale.scaleWidth}px`);
    root.style.setProperty('--h', `${scale.scaleHeight}px`);
    root.style.setProperty('--r', `${scale.scaleRadius}px`);
    root.style.setProperty('--font-family', FontHelper.getFontFamily(language));
    document.title = t('appName');
  }, [language, scale, t]);

  return <AppNavigator router={appRouter} />;
}

export function MyApp() {
  return (
    <RegistryHolders tokens={appWideHolders}>
      <AppFrame />
    </RegistryHolders>
  );
}
