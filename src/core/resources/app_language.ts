export const supportedLanguages = ['fa', 'ps', 'en'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];
export const startLanguage: AppLanguage = 'fa';

/** The first supported language whose code equals the saved one's language part, else Dari. */
export function resolveLanguage(saved: string | undefined): AppLanguage {
  if (!saved) return startLanguage;
  const code = saved.split(/[-_]/)[0]!.toLowerCase();
  return supportedLanguages.find((l) => l === code) ?? startLanguage;
}

export const isRightToLeft = (code: AppLanguage): boolean => code !== 'en';
