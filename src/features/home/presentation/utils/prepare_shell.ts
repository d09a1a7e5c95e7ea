import { preloadShellFonts } from './shell_fonts';
import { preloadShellIcons } from './shell_icons';

/** Starts loading what the home shell of the decided layout draws: its font, and phones' icons. */
export function prepareShell(language: string, isMobileLayout: boolean): void {
  preloadShellFonts(language);
  if (isMobileLayout) preloadShellIcons();
}
