/*
 * Turns a colour set, a brightness and a font family into one theme object, then writes such an
 * object as CSS custom properties. Sizes are held twice: the design value, and the value scaled to
 * the screen at the time of building. Code that reads scaled numbers needs a new theme after the
 * screen changes, while the CSS uses the design values in calc expressions and follows by itself.
 * The list of text roles drives both the building of the styles and the naming of their
 * properties.
 */
import { argbToCss, type ArgbColor } from '@/core/constants/colors/argb_color';
import { colorConstants } from '@/core/constants/colors/color_constants';
import { darkThemeColors } from '@/core/constants/colors/dark_theme_colors';
import { lightThemeColors } from '@/core/constants/colors/light_theme_colors';
import type { ThemeColors } from '@/core/constants/colors/theme_colors';
import { r, sp } from '@/core/utils/screen_util';

/**
 * The one list behind the TextRole type, the loop that builds the styles and the loop that writes
 * their properties. A role added here must also get an entry in typeScale, or the file doesn't
 * compile.
 */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * Derived from the list, so the type and the values that are looped over can't drift apart.
 */
export type TextRole = (typeof textRoles)[number];

interface TypeScaleEntry {
  /** In design units; scaled like every font size. */
  readonly size: number;
  readonly weight: 400 | 500;
  /** Logical pixels. */
  readonly letterSpacing: number;
  /** Line height as a ratio of the size. */
  readonly height: number;
}

// the Material 3 type scale with the metrics for English-like scripts; titleLarge is smaller here
const typeScale: Record<TextRole, TypeScaleEntry> = {
  displayLarge: { size: 57, weight: 400, letterSpacing: -0.25, height: 64 / 57 },
  displayMedium: { size: 45, weight: 400, letterSpacing: 0, height: 52 / 45 },
  displaySmall: { size: 36, weight: 400, letterSpacing: 0, height: 44 / 36 },
  headlineLarge: { size: 32, weight: 400, letterSpacing: 0, height: 40 / 32 },
  headlineMedium: { size: 28, weight: 400, letterSpacing: 0, height: 36 / 28 },
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0, height: 32 / 24 },
  titleLarge: { size: 18, weight: 400, letterSpacing: 0, height: 28 / 22 },
  titleMedium: { size: 16, weight: 500, letterSpacing: 0.15, height: 24 / 16 },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1, height: 20 / 14 },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5, height: 24 / 16 },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25, height: 20 / 14 },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, height: 16 / 12 },
  labelLarge: { size: 14, weight: 500, letterSpacing: 0.1, height: 20 / 14 },
  labelMedium: { size: 12, weight: 500, letterSpacing: 0.5, height: 16 / 12 },
  labelSmall: { size: 11, weight: 500, letterSpacing: 0.5, height: 16 / 11 },
};

export interface TextStyle {
  /**
   * Unscaled size, kept beside fontSize because the custom properties multiply it by --w in CSS.
   */
  readonly designSize: number;
  /** Scaled to the current screen, in CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight: 400 | 500;
  readonly letterSpacing: number;
  /**
   * A ratio and not a length, so it needs no scaling: titleLarge has 28 / 22, which at 18 units
   * gives a line of about 22.9.
   */
  readonly lineHeight: number;
  readonly color: ArgbColor;
  readonly fontFamily: string;
}

/** A rounded rectangle: design radius and its scaled value in CSS pixels. */
export interface Corner {
  /**
   * The CSS radius is computed from this value; the scaled one below is for code that needs a
   * number.
   */
  readonly designRadius: number;
  readonly radius: number;
}

/**
 * Literal types such as 0, true and 'fixed' make those choices part of the contract: a theme with
 * another elevation or a margin on its cards doesn't compile.
 */
export interface AppTheme {
  readonly brightness: 'dark' | 'light';
  readonly scaffoldColor: ArgbColor;
  readonly primaryColor: ArgbColor;
  readonly hintColor: ArgbColor;
  /**
   * Colour and opacity stay apart so that the colour remains a plain ARGB value; argbToCss joins
   * them when the CSS is written.
   */
  readonly dividerColor: { readonly color: ArgbColor; readonly opacity: number };
  readonly highlightColor: ArgbColor;
  readonly appBar: {
    readonly backgroundColor: ArgbColor;
    readonly elevation: 0;
    readonly scrolledUnderElevation: 0;
    readonly centerTitle: true;
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: ArgbColor;
    readonly elevation: 0;
    readonly selectedItemColor: ArgbColor;
    readonly unselectedItemColor: ArgbColor;
    readonly type: 'fixed';
  };
  /** Only the two top corners are rounded. */
  readonly bottomSheet: {
    readonly backgroundColor: ArgbColor;
    readonly elevation: 0;
    readonly topCorners: Corner;
  };
  readonly card: {
    readonly color: ArgbColor;
    readonly elevation: 0;
    readonly margin: 0;
    readonly corners: Corner;
  };
  readonly drawer: { readonly backgroundColor: ArgbColor };
  readonly elevatedButton: {
    readonly backgroundColor: ArgbColor;
    readonly elevation: 0;
    readonly corners: Corner;
  };
  readonly textButton: { readonly corners: Corner };
  readonly icon: { readonly color: ArgbColor };
  readonly textSelection: {
    readonly cursorColor: ArgbColor;
    /**
     * Held as a pair like the divider's colour, and joined in the same way.
     */
    readonly selectionColor: { readonly color: ArgbColor; readonly opacity: number };
    readonly selectionHandleColor: ArgbColor;
  };
  /** What views read of the Material 3 baseline scheme, which this theme does not set. */
  readonly colorScheme: {
    readonly onSurface: ArgbColor;
    readonly onSurfaceVariant: ArgbColor;
    readonly primary: ArgbColor;
  };
  /**
   * Keyed by the full role type, so a view can look up a role without checking for undefined.
   */
  readonly textTheme: Readonly<Record<TextRole, TextStyle>>;
}

/**
 * Fixed values picked by brightness alone. They don't come from the colour sets, so a change there
 * leaves them as they are, and this primary differs from the theme's own primaryColor.
 */
const baselineSchemes = {
  dark: { onSurface: 0xffe6e1e5, onSurfaceVariant: 0xffcac4d0, primary: 0xffd0bcff },
  light: { onSurface: 0xff1c1b1f, onSurfaceVariant: 0xff49454f, primary: 0xff6750a4 },
} as const;

/**
 * Calls r while the theme is being built, so radius is a snapshot of the screen at that time and
 * designRadius is what stays valid after a resize.
 */
const corner = (designRadius: number): Corner => ({ designRadius, radius: r(designRadius) });

/** Builds a whole theme from a colour set, scaled to the current screen. */
export class CustomTheme {
  /**
   * The family is passed in because it depends on the language; no other part of the theme changes
   * with it.
   */
  darkTheme(fontFamily: string): AppTheme {
    return this.build(darkThemeColors, 'dark', fontFamily);
  }

  lightTheme(fontFamily: string): AppTheme {
    return this.build(lightThemeColors, 'light', fontFamily);
  }

  /**
   * Shared by both themes, so they differ in the colour set and the baseline scheme but not in
   * structure, sizes or opacities. The brightness must match the set passed with it, since nothing
   * here compares the two.
   */
  private build(colors: ThemeColors, brightness: 'dark' | 'light', fontFamily: string): AppTheme {
    // Red and grey come from the shared constants and not from the set, which keeps accents, hints
    // and dividers the same in dark and light.
    const red = colorConstants.primary;
    const grey = colorConstants.grey;
    return {
      brightness,
      scaffoldColor: colors.scaffoldColor,
      primaryColor: red,
      hintColor: grey,
      dividerColor: { color: grey, opacity: 0.15 },
      highlightColor: colors.highlightColor,
      appBar: {
        backgroundColor: colors.appBarColor,
        elevation: 0,
        scrolledUnderElevation: 0,
        centerTitle: true,
      },
      bottomNavigationBar: {
        backgroundColor: colors.bottomNavigationBarColor,
        elevation: 0,
        selectedItemColor: red,
        unselectedItemColor: grey,
        type: 'fixed',
      },
      bottomSheet: {
        backgroundColor: colors.bottomSheetColor,
        elevation: 0,
        topCorners: corner(16),
      },
      card: { color: colors.cardColor, elevation: 0, margin: 0, corners: corner(8) },
      drawer: { backgroundColor: colors.drawerColor },
      elevatedButton: { backgroundColor: colors.buttonColor, elevation: 0, corners: corner(16) },
      textButton: { corners: corner(16) },
      icon: { color: red },
      textSelection: {
        cursorColor: red,
        selectionColor: { color: red, opacity: 0.2 },
        selectionHandleColor: red,
      },
      colorScheme: baselineSchemes[brightness],
      textTheme: this.textTheme(colors.textColor, fontFamily),
    };
  }

  /**
   * Gives one colour and one family to all roles, which is why themeCssProperties can take both
   * from bodyMedium alone.
   */
  private textTheme(color: ArgbColor, fontFamily: string): Record<TextRole, TextStyle> {
    // The cast covers an object that is still empty; it becomes true once the loop has gone
    // through textRoles, the list the key type is made from.
    const theme = {} as Record<TextRole, TextStyle>;
    for (const role of textRoles) {
      const entry = typeScale[role];
      // Only the font size passes through sp. At a width ratio of 1.5 titleLarge gets a fontSize
      // of 27, while its letter spacing and line-height ratio stay as in the scale.
      theme[role] = {
        designSize: entry.size,
        fontSize: sp(entry.size),
        fontWeight: entry.weight,
        letterSpacing: entry.letterSpacing,
        lineHeight: entry.height,
        color,
        fontFamily,
      };
    }
    return theme;
  }
}

/**
 * One shared instance is enough because the class holds no state; each call builds a fresh theme
 * from the current screen size.
 */
export const customTheme = new CustomTheme();

/**
 * Puts a hyphen before each capital and lowers it, so titleLarge becomes title-large. Role names
 * begin with a small letter, so no leading hyphen appears.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The theme as CSS custom properties for the root element. Sizes are written against the root's
 * --w and --r, so they follow the screen without rebuilding.
 */
export function themeCssProperties(theme: AppTheme): Record<string, string> {
  // Without an opacity an opaque colour comes out as hex, 0xff121212 as #121212; with one it takes
  // the rgb form, so grey at 0.15 is rgb(151 151 151 / 0.15).
  const css = argbToCss;
  // Most values come from the given theme, but white, black, grey, success, error and the
  // text-on-light colour are read from the constants and the light set, so they are the same in
  // both themes. Style sheets refer to these keys by name, so renaming one means changing its uses
  // as well.
  const properties: Record<string, string> = {
    '--font-family': theme.textTheme.bodyMedium.fontFamily,
    '--color-scaffold': css(theme.scaffoldColor),
    '--color-primary': css(theme.primaryColor),
    '--color-hint': css(theme.hintColor),
    '--color-divider': css(theme.dividerColor.color, theme.dividerColor.opacity),
    '--color-highlight': css(theme.highlightColor),
    '--color-app-bar': css(theme.appBar.backgroundColor),
    '--color-bottom-navigation-bar': css(theme.bottomNavigationBar.backgroundColor),
    '--color-bottom-navigation-selected': css(theme.bottomNavigationBar.selectedItemColor),
    '--color-bottom-navigation-unselected': css(theme.bottomNavigationBar.unselectedItemColor),
    '--color-bottom-sheet': css(theme.bottomSheet.backgroundColor),
    '--color-card': css(theme.card.color),
    '--color-drawer': css(theme.drawer.backgroundColor),
    '--color-button': css(theme.elevatedButton.backgroundColor),
    '--color-icon': css(theme.icon.color),
    '--color-cursor': css(theme.textSelection.cursorColor),
    '--color-selection': css(
      theme.textSelection.selectionColor.color,
      theme.textSelection.selectionColor.opacity,
    ),
    '--color-text': css(theme.textTheme.bodyMedium.color),
    '--color-on-surface': css(theme.colorScheme.onSurface),
    '--color-on-surface-variant': css(theme.colorScheme.onSurfaceVariant),
    '--color-white': css(colorConstants.white),
    '--color-black': css(colorConstants.black),
    '--color-grey': css(colorConstants.grey),
    '--color-success': css(colorConstants.success),
    '--color-error': css(colorConstants.error),
    '--color-text-on-light': css(lightThemeColors.textColor),
    '--radius-bottom-sheet': `calc(${theme.bottomSheet.topCorners.designRadius} * var(--r))`,
    '--radius-card': `calc(${theme.card.corners.designRadius} * var(--r))`,
    '--radius-button': `calc(${theme.elevatedButton.corners.designRadius} * var(--r))`,
    '--radius-text-button': `calc(${theme.textButton.corners.designRadius} * var(--r))`,
  };
  // Adds four properties for each of the fifteen roles, named after the role in kebab case, such
  // as --text-title-large-size.
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    const name = kebab(role);
    // Uses the design size and not fontSize, which already contains the screen ratio and would be
    // scaled twice. With --w at 1.5px, titleLarge comes to 27px.
    properties[`--text-${name}-size`] = `calc(${style.designSize} * var(--w))`;
    properties[`--text-${name}-weight`] = String(style.fontWeight);
    // Rounds to three decimals to keep the text short: 28 / 22 is written as 1.273. It has no
    // unit, so CSS multiplies it by the element's own font size.
    properties[`--text-${name}-line-height`] = String(Math.round(style.lineHeight * 1000) / 1000);
    // Written in plain pixels without --w, so the spacing stays the same on any screen while the
    // letters grow.
    properties[`--text-${name}-letter-spacing`] = `${style.letterSpacing}px`;
  }
  return properties;
}
