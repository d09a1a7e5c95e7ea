import type { ArgbColor } from './argb_color';

/** The shape shared by the dark and the light colour sets. */
export interface ThemeColors {
  readonly scaffoldColor: ArgbColor;
  readonly appBarColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly bottomNavigationBarColor: ArgbColor;
  readonly primaryColor: ArgbColor;
  readonly hintColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly accentColor: ArgbColor;
  readonly bottomSheetColor: ArgbColor;
  readonly buttonColor: ArgbColor;
  readonly drawerColor: ArgbColor;
  readonly highlightColor: ArgbColor;
}
