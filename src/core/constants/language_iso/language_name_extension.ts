import { useTranslation } from 'react-i18next';
import { languageIso, type LanguageNames } from './language_iso';

/**
 * The name of the language `code` in the interface language, or `fallback` (unchanged) when the
 * code is blank or not in the table. Only the exact three-letter key matches: "fa-IR" or "ger"
 * find nothing.
 */
export function localizedLanguageName(
  code: string | undefined,
  fallback: string | undefined,
  interfaceLanguage: string,
): string {
  const key = code?.trim().toLowerCase() ?? '';
  if (key === '') return fallback ?? '';
  const names = languageIso().languages.get(key);
  const name = names?.[interfaceLanguage as keyof LanguageNames];
  return name ? name : (fallback ?? '');
}

/** `localizedLanguageName` bound to the view's current interface language. */
export function useLanguageName(): (code: string | undefined, fallback?: string) => string {
  const { i18n } = useTranslation();
  return (code, fallback) => localizedLanguageName(code, fallback, i18n.language);
}
