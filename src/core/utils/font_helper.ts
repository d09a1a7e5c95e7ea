/*
 * Picks the text font from the interface language code by asking languageHelper.
 */
import { languageHelper } from './language_helper';

export type FontFamily = 'YekanBakh' | 'Vazirmatn' | 'DMSans';

export class FontHelper {
  /** The text font of an interface language. */
  getFontFamily(language: string): FontFamily {
    if (languageHelper.isCurrentLanguageDari(language)) return 'YekanBakh';
    if (languageHelper.isCurrentLanguagePashto(language)) return 'Vazirmatn';
    // Any code other than "fa" and "ps" ends here, including unknown ones.
    return 'DMSans';
  }
}

export const fontHelper = new FontHelper();
