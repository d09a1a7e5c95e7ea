/*
 * Gives each colour role of ThemeColors its dark value, in one shared instance built when the
 * module loads. The values are opaque literals except for the primary, accent and hint roles,
 * which are read from colorConstants, so a change there reaches the light set too.
 */
import type { ArgbColor } from './argb_color';
import { colorConstants } from './color_constants';
import type { ThemeColors } from './theme_colors';

export class DarkThemeColors implements ThemeColors {
  readonly scaffoldColor: ArgbColor = 0xff121212;
  readonly appBarColor: ArgbColor = 0xff1e1e1e;
  readonly textColor: ArgbColor = 0xffe0e0e0;
  readonly bottomNavigationBarColor: ArgbColor = 0xff1e1e1e;
  readonly primaryColor: ArgbColor = colorConstants.primary;
  readonly hintColor: ArgbColor = colorConstants.grey;
  readonly cardColor: ArgbColor = 0xff1e1e1e;
  readonly accentColor: ArgbColor = colorConstants.primary;
  readonly bottomSheetColor: ArgbColor = 0xff121212;
  readonly buttonColor: ArgbColor = 0xff1e1e1e;
  readonly drawerColor: ArgbColor = 0xff1e1e1e;
  readonly highlightColor: ArgbColor = 0xff303030;
}

export const darkThemeColors = new DarkThemeColors();
