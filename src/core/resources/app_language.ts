import { ValueNotifier } from '../providers/change_notifier';

export const supportedLanguages = ['fa', 'ps', 'en'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];
export const startLanguage: AppLanguage = 'fa';

/**
 * The current interface language code; set where the language is chosen (the localisation's
 * start and each change of language), read by the HTTP client, localised texts and share links.
 * Empty until the localisation has started.
 */
export const languageCode = new ValueNotifier<AppLanguage | ''>('');

/** The first supported language whose code equals the saved one's language part, else Dari. */
export function resolveLanguage(saved: string | undefined): AppLanguage {
  if (!saved) return startLanguage;
  const code = saved.split(/[-_]/)[0]!.toLowerCase();
  return supportedLanguages.find((l) => l === code) ?? startLanguage;
}

export const isRightToLeft = (code: AppLanguage): boolean => code !== 'en';
