import en from '../../assets/localization/en.json';
import { localization } from '@/core/resources/localization';

/** Starts the shared localisation in English from the real asset, once per test file. */
export async function useEnglishTranslations(): Promise<void> {
  if (localization.isInitialized) return;
  await localization.init({
    lng: 'en',
    fallbackLng: false,
    resources: { en: { translation: en } },
    interpolation: { escapeValue: false },
  });
}

export const somethingWentWrong = en.somethingWentWringPleaseTryAgain;
