export type Brightness = 'dark' | 'light';

/** Only the dark theme is ever applied, so the answers follow from that. */
export const themeService = {
  getThemeBrightness(): Brightness {
    return document.documentElement.dataset.theme === 'light' ? 'light' : 'dark';
  },
  isDarkMode(): boolean {
    return this.getThemeBrightness() === 'dark';
  },
};
