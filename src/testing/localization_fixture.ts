import en from '../../assets/localization/en.json';
import fa from '../../assets/localization/fa.json';
import ps from '../../assets/localization/ps.json';
import type { AppLanguage } from '@/core/resources/app_language';
import { localization } from '@/core/resources/localization';

/** The app's real translation assets: a key missing from one of them fails the test that needs it. */
/** The real assets with their keys typed, so a test that names a missing key does not compile. */
export const texts = { en, fa, ps };

export const translationAssets: Readonly<Record<AppLanguage, Readonly<Record<string, string>>>> =
  texts;

/** The assets in the shape i18next takes them. */
export const translationResources = Object.fromEntries(
  Object.entries(translationAssets).map(([code, texts]) => [code, { translation: texts }]),
);

/**
 * Starts the shared localisation from the real assets, in `language`, as the app does: no key
 * falls back to another language. Later calls only switch the language.
 */
export async function useTranslations(language: AppLanguage = 'en'): Promise<void> {
  if (localization.isInitialized) {
    await localization.changeLanguage(language);
    return;
  }
  await localization.init({
    lng: language,
    fallbackLng: false,
    resources: translationResources,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
  });
}

/** Starts the shared localisation in English from the real assets, once per test file. */
export const useEnglishTranslations = (): Promise<void> => useTranslations('en');

export const somethingWentWrong = en.somethingWentWringPleaseTryAgain;
