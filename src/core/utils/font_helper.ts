import type { AppLanguage } from '../resources/app_language';

export const FontHelper = {
  getFontFamily(language: AppLanguage): string {
    if (language === 'fa') return 'YekanBakh';
    if (language === 'ps') return 'Vazirmatn';
    return 'DMSans';
  },
};
