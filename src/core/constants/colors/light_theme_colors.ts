/*
 * Fills the same colour roles as the dark set with light values, in one shared instance. The
 * primary, accent and hint roles read the same colorConstants entries, so they match in both sets.
 */
import type { ArgbColor } from './argb_color';
import { colorConstants } from './color_constants';
import type { ThemeColors } from './theme_colors';

/** Never shown as a theme; its text colour is the dark text of light buttons. */
export class LightThemeColors implements ThemeColors {
  readonly scaffoldColor: ArgbColor = 0xfff2f2f2;
  readonly appBarColor: ArgbColor = 0xfff2f2f2;
  /**
   * Its alpha byte is 0xff, so argbToCss gives the short form "#212121".
   */
  readonly textColor: ArgbColor = 0xff212121;
  readonly bottomNavigationBarColor: ArgbColor = 0xfffafafa;
  readonly primaryColor: ArgbColor = colorConstants.primary;
  readonly hintColor: ArgbColor = colorConstants.grey;
  readonly cardColor: ArgbColor = 0xfffafafa;
  readonly accentColor: ArgbColor = colorConstants.primary;
  readonly bottomSheetColor: ArgbColor = 0xfff2f2f2;
  readonly buttonColor: ArgbColor = 0xfffafafa;
  readonly drawerColor: ArgbColor = 0xfffafafa;
  readonly highlightColor: ArgbColor = 0xff505050;
}

export const lightThemeColors = new LightThemeColors();
