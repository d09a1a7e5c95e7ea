import { cleanup, render, type RenderResult } from '@testing-library/react';
import i18next, { type i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach } from 'vitest';
import type { Token } from '@/core/dependency_injection/service_locator';
import type { ChangeNotifier } from '@/core/providers/change_notifier';
import { ProvideHolder } from '@/core/providers/holder_scope';
import type { AppLanguage } from '@/core/resources/app_language';
import { setScreenSize } from '@/core/state/screen_scale';
import { windowSize } from '@/core/utils/screen_util';
import { setLayoutFlags } from './layout_flags';
import { translationResources } from './localization_fixture';

// every test starts from an empty page
afterEach(cleanup);

/** A holder the view finds above it, under the token the app provides it by. */
export type ProvidedHolder = readonly [Token<ChangeNotifier>, ChangeNotifier];

/**
 * Test-only: renders a kit view in one of the app's languages from the real assets, under the
 * given holders.
 */
export function renderInLanguage(
  ui: ReactElement,
  language: AppLanguage = 'en',
  holders: readonly ProvidedHolder[] = [],
): RenderResult {
  const instance: i18n = i18next.createInstance();
  void instance.init({
    lng: language,
    fallbackLng: false,
    initAsync: false,
    resources: translationResources,
    interpolation: { escapeValue: false },
  });
  document.documentElement.dir = language === 'en' ? 'ltr' : 'rtl';
  const provided = holders.reduceRight<ReactElement>(
    (child, [token, holder]) => (
      <ProvideHolder token={token} holder={holder}>
        {child}
      </ProvideHolder>
    ),
    ui,
  );
  return render(<I18nextProvider i18n={instance}>{provided}</I18nextProvider>);
}

/** Test-only: the layout the kit's sizes depend on. */
export function setTestLayout({
  phone,
  landscape = false,
}: {
  phone: boolean;
  landscape?: boolean;
}): void {
  setLayoutFlags({ isTabletDevice: !phone, isMobileLayout: phone });
  const [width, height] = phone ? [393, 851] : [800, 1280];
  Object.assign(window, {
    innerWidth: landscape ? height : width,
    innerHeight: landscape ? width : height,
  });
  // as the root view does on a resize
  setScreenSize(windowSize());
  window.dispatchEvent(new Event('resize'));
}
