/** Tests on the interface language code of the view ("fa", "ps" or "en"). */
export class LanguageHelper {
  isCurrentLanguageEnglish(language: string): boolean {
    return language === 'en';
  }

  isCurrentLanguagePashto(language: string): boolean {
    return language === 'ps';
  }

  isCurrentLanguageDari(language: string): boolean {
    return language === 'fa';
  }
}

export const languageHelper = new LanguageHelper();
