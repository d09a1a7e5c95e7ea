import i18next, { type i18n } from 'i18next';
import { requestWithTimeout } from 'platform/network/request_with_timeout';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { requestTimeouts } from '../constants/app_settings';
import { languageCode } from '../state/language_code';
import { resolveLanguage, supportedLanguages, type AppLanguage } from './app_language';

const LOCALE_KEY = 'locale';
const ASSET_DIR = '/assets/localization';

export const localization: i18n = i18next.createInstance();

function loadAsset(code: AppLanguage): Promise<Record<string, unknown>> {
  return requestWithTimeout(requestTimeouts.appAssetMs, async (signal) => {
    const response = await fetch(`${ASSET_DIR}/${code}.json`, { signal });
    if (!response.ok)
      throw new Error(`Unable to load ${ASSET_DIR}/${code}.json (${response.status})`);
    return (await response.json()) as Record<string, unknown>;
  });
}

/**
 * Starts the localisation library in the saved language (Dari when none is saved or it is not
 * supported). The device language is never consulted, and no key falls back to another language.
 */
export async function initializeLocalization(): Promise<AppLanguage> {
  const store = await PreferencesStore.open();
  const language = resolveLanguage(store.getString(LOCALE_KEY));
  await localization.init({
    lng: language,
    supportedLngs: [...supportedLanguages],
    fallbackLng: false,
    resources: { [language]: { translation: await loadAsset(language) } },
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
  });
  languageCode.value = language;
  return language;
}

/** Switches the interface language and saves it, so the next start opens in it. */
export async function setLocale(language: AppLanguage): Promise<void> {
  if (!localization.hasResourceBundle(language, 'translation')) {
    localization.addResourceBundle(language, 'translation', await loadAsset(language));
  }
  await localization.changeLanguage(language);
  languageCode.value = language;
  await saveLocale(language);
}

/** The preferences store did not keep the chosen language; the next start would not open in it. */
export class LocaleNotSavedError extends Error {
  override readonly name = 'LocaleNotSavedError';
}

/** Saves the language the next start opens in, without switching to it now. */
export async function saveLocale(language: AppLanguage): Promise<void> {
  const store = await PreferencesStore.open();
  if (!(await store.setString(LOCALE_KEY, language))) {
    throw new LocaleNotSavedError(`the store refused the language "${language}"`);
  }
}
