/*
 * Keeps the document's root element and title in step with the current language and screen scale.
 * A window resize goes into the shared screen scale, whose new value renders the caller again, and
 * the layout effect then writes it out as CSS properties. The hook returns nothing; its whole
 * result is on the document.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { customTheme, themeCssProperties } from './config/theme/custom_theme';
import { isRightToLeft, resolveLanguage } from './core/resources/app_language';
import { screenScale, setScreenSize } from './core/state/screen_scale';
import { useObservableValue } from './core/state/use_observable_value';
import { fontHelper } from './core/utils/font_helper';
import { windowSize } from './core/utils/screen_util';

/** Gives the page the language, the screen-size adaptation and the dark theme of the app. */
export function usePageLook(): void {
  const { t, i18n } = useTranslation();
  const language = resolveLanguage(i18n.language);
  const scale = useObservableValue(screenScale);

  useEffect(() => {
    const onResize = () => setScreenSize(windowSize());
    // start-up set the scale before the first frame; this catches a resize since then
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // A layout effect runs before the browser paints, so a new language or scale never shows a frame
  // with the old direction, sizes or font.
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
    // The title is translated, which is why `t` is among the dependencies.
    document.title = t('appName');
  }, [language, scale, t]);
}
