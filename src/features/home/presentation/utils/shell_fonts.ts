import { fontHelper } from '@/core/utils/font_helper';

/** The weights the home shell and its first row draw their text in. */
export const shellFontWeights = [400, 500, 600, 700] as const;

// a Latin and an Arabic letter: a family split by script has the faces of both loaded, since
// titles come in either whatever the interface language
const sampleText = 'a\u0627';

let started = false;

/**
 * Starts loading, once, the interface font's faces the home shell draws with: its first frame
 * then neither lays its text out in a stand-in font nor does it again when they arrive.
 */
export function preloadShellFonts(language: string): void {
  if (started || typeof document === 'undefined' || !('fonts' in document)) return;
  started = true;
  const family = fontHelper.getFontFamily(language);
  for (const weight of shellFontWeights) {
    document.fonts.load(`${weight} 16px ${family}`, sampleText).catch(() => undefined);
  }
}
