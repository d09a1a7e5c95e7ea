import table from './language_names.json';

/** A language's name in each interface language. */
export interface LanguageNames {
  readonly en: string;
  readonly fa: string;
  readonly ps: string;
}

/** ISO 639-2 code -> the language's names, in table order. */
export class LanguageIso {
  readonly languages: ReadonlyMap<string, LanguageNames>;

  constructor(entries: Record<string, LanguageNames> = table) {
    this.languages = new Map(Object.entries(entries));
  }
}

let instance: LanguageIso | undefined;

/** The one table, built on the first lookup and only read afterwards. */
export function languageIso(): LanguageIso {
  instance ??= new LanguageIso();
  return instance;
}
