/*
 * Pins the colours and sizes of the built themes and the CSS text written from them. Font sizes
 * are scaled while a theme is being built, so the scaling test sets the screen size first, and a
 * hook restores that shared size after each test. The custom properties are checked apart, since
 * they carry design sizes inside calc expressions and not scaled pixels.
 */
import { argbToCss } from '@/core/constants/colors/argb_color';
import { setScreenSize } from '@/core/state/screen_scale';
import { afterEach, describe, expect, it } from 'vitest';
import { customTheme, textRoles, themeCssProperties } from './custom_theme';

describe('CustomTheme', () => {
  // The screen size is module state shared by the tests; at these dimensions the width ratio is 1,
  // so a size left at 1.5 times would leak into later tests.
  afterEach(() => setScreenSize({ width: 392.72, height: 850.9 }));

  it('builds the dark theme from the dark colour set', () => {
    const theme = customTheme.darkTheme('YekanBakh');
    expect(theme.brightness).toBe('dark');
    expect(theme.scaffoldColor).toBe(0xff121212);
    expect(theme.bottomSheet.backgroundColor).toBe(0xff121212);
    for (const surface of [
      theme.appBar.backgroundColor,
      theme.bottomNavigationBar.backgroundColor,
      theme.card.color,
      theme.elevatedButton.backgroundColor,
      theme.drawer.backgroundColor,
    ]) {
      expect(surface).toBe(0xff1e1e1e);
    }
    expect(theme.icon.color).toBe(0xfff44336);
    expect(theme.bottomNavigationBar).toMatchObject({
      selectedItemColor: 0xfff44336,
      unselectedItemColor: 0xff979797,
      type: 'fixed',
    });
    expect(theme.highlightColor).toBe(0xff303030);
    expect(theme.card).toMatchObject({ elevation: 0, margin: 0 });
    // Looping over the role list means a role added there is checked here too.
    for (const role of textRoles) expect(theme.textTheme[role].color).toBe(0xffe0e0e0);
  });

  it.each([
    ['titleLarge', 18, 400],
    ['titleMedium', 16, 500],
    ['titleSmall', 14, 500],
    ['displayLarge', 57, 400],
    ['labelSmall', 11, 500],
  ] as const)(
    '%s is %i design units at weight %i, scaled by the width ratio',
    (role, size, weight) => {
      // The size must be set before the theme is built, as fontSize is fixed at that moment:
      // titleLarge goes from 18 to 27 while designSize stays 18.
      setScreenSize({ width: 392.72 * 1.5, height: 850.9 * 1.5 });
      const style = customTheme.darkTheme('DMSans').textTheme[role];
      expect(style).toMatchObject({ designSize: size, fontWeight: weight, fontFamily: 'DMSans' });
      // Compared loosely because the ratio comes from a floating-point division.
      expect(style.fontSize).toBeCloseTo(size * 1.5);
    },
  );

  it('changes only the font family with the language', () => {
    const dari = customTheme.darkTheme('YekanBakh');
    const english = customTheme.darkTheme('DMSans');
    // Putting the other family into the copy leaves the remaining fields to be equal, so a size or
    // weight that varied with the language would fail.
    expect({ ...english.textTheme.bodyMedium, fontFamily: 'YekanBakh' }).toEqual(
      dari.textTheme.bodyMedium,
    );
    expect(english.scaffoldColor).toBe(dari.scaffoldColor);
  });

  it('gives the light theme its own set by the same rules', () => {
    const theme = customTheme.lightTheme('DMSans');
    expect(theme.brightness).toBe('light');
    expect(theme.scaffoldColor).toBe(0xfff2f2f2);
    expect(theme.textTheme.titleSmall.color).toBe(0xff212121);
    expect(theme.primaryColor).toBe(0xfff44336);
  });
});

describe('themeCssProperties', () => {
  it('writes colours, translucent roles and scaled sizes as custom properties', () => {
    const css = themeCssProperties(customTheme.darkTheme('YekanBakh'));
    // Matches a subset, so properties not listed here may be added without touching this test.
    expect(css).toMatchObject({
      '--font-family': 'YekanBakh',
      '--color-scaffold': '#121212',
      '--color-text': '#e0e0e0',
      '--color-primary': '#f44336',
      '--color-divider': 'rgb(151 151 151 / 0.15)',
      '--color-selection': 'rgb(244 67 54 / 0.2)',
      '--color-text-on-light': '#212121',
      '--radius-card': 'calc(8 * var(--r))',
      '--radius-bottom-sheet': 'calc(16 * var(--r))',
      '--text-title-large-size': 'calc(18 * var(--w))',
      '--text-title-medium-weight': '500',
    });
  });

  // The colour's own alpha is multiplied by the opacity: 0x80 is 128, and 128 / 255 rounds to
  // 0.502. Full opacity gives the short hex form, anything less the rgb form.
  it.each([
    [0x00000000, 1, 'rgb(0 0 0 / 0)'],
    [0xffffffff, 1, '#ffffff'],
    [0x80ff0000, 1, 'rgb(255 0 0 / 0.502)'],
    [0xff979797, 0.15, 'rgb(151 151 151 / 0.15)'],
  ])('colour %s at opacity %s is %s', (color, opacity, text) => {
    expect(argbToCss(color, opacity)).toBe(text);
  });
});
