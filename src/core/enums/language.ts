import { localization } from '../resources/localization';

/** The interface languages, in the order of the language switch; the value is the locale code. */
export enum Language {
  fa = 'fa',
  ps = 'ps',
  en = 'en',
}

const titleKeys: Record<Language, string> = {
  [Language.fa]: 'dari',
  [Language.ps]: 'pashto',
  [Language.en]: 'english',
};

export const languageTitleKey = (language: Language): string => titleKeys[language];

export const languageTitle = (language: Language): string => localization.t(titleKeys[language]);
