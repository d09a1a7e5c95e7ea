/*
 * Checks how a screen size, together with the tablet flag saved by the previous start, decides the
 * layout flags, the allowed orientations and the variant a view gets. The flags are module state
 * shared by the cases, whereas each case builds its own preferences store. The later groups test
 * pure functions of the size and need no such set-up.
 */
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { SystemOrientation } from 'platform/orientation/system_orientation';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '../services/app_preferences';
import {
  isLandscape,
  isMobileLayout,
  isPortrait,
  isTabletDevice,
  responsive,
  setLayout,
} from './layout_flags';
import { OrientationService } from '../services/orientation_service';
import { setLayoutFlags } from '@/testing/layout_flags';

/**
 * Without an argument the key stays unset, as on a first start. The write is not awaited, so the
 * cases count on the store showing the value at once.
 */
function preferencesWith(isTablet?: boolean) {
  const store = PreferencesStore.over(null);
  if (isTablet !== undefined) void store.setBool('isTablet', isTablet);
  return { store, preferences: new AppPreferences(store) };
}

describe('setLayout and the orientation rule', () => {
  // `setLayout` turns `isMobileLayout` on but never off, so without this reset a phone case would
  // leak into the next one.
  beforeEach(() => setLayoutFlags({ isTabletDevice: false, isMobileLayout: false }));

  // The columns after the size are the saved flag, the expected tablet and mobile flags, and the
  // orientations. The shortest side decides: 900 × 500 gives 500 and is a phone although it is
  // wide, and exactly 600 is not yet a tablet. In the last row 393 is no tablet, but the saved
  // true keeps the mobile flag off, so both flags are false and all four orientations stay
  // allowed.
  it.each([
    ['601 × 900', { width: 601, height: 900 }, undefined, true, false, 'all four'],
    ['600 × 900', { width: 600, height: 900 }, undefined, false, true, 'portrait-up'],
    ['900 × 500, landscape', { width: 900, height: 500 }, undefined, false, true, 'portrait-up'],
    ['1280 × 800, landscape', { width: 1280, height: 800 }, false, true, false, 'all four'],
    [
      'a phone after a tablet-sized start',
      { width: 393, height: 851 },
      true,
      false,
      false,
      'all four',
    ],
  ])('%s', async (_name, screen, savedTablet, tablet, mobile, orientations) => {
    const { store, preferences } = preferencesWith(savedTablet);
    const system = new SystemOrientation(() => undefined);

    await setLayout(screen, preferences);
    // The service receives only the system object, so the layout reaches it through the shared
    // flags and `setLayout` has to finish first.
    await new OrientationService(system).applyOrientationRule();

    expect({ isTabletDevice: isTabletDevice.value, isMobileLayout: isMobileLayout.value }).toEqual({
      isTabletDevice: tablet,
      isMobileLayout: mobile,
    });
    // The saved flag follows the current size and not its old value: the last row starts with true
    // and ends with false.
    expect(store.getBool('isTablet')).toBe(tablet);
    expect(system.preferredOrientations).toEqual(
      orientations === 'portrait-up'
        ? ['portraitUp']
        : ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    );
  });

  it('uses the phone layout at the start after the saved tablet flag caught up', async () => {
    const { preferences } = preferencesWith(true);
    await setLayout({ width: 393, height: 851 }, preferences);
    // The first call still read the saved true, then overwrote it with false; the second call
    // reads that false and turns the phone layout on.
    expect(isMobileLayout.value).toBe(false);
    await setLayout({ width: 393, height: 851 }, preferences);
    expect(isMobileLayout.value).toBe(true);
  });
});

describe('responsive', () => {
  // Here 600 itself already picks the tablet variant, unlike in `setLayout`. Height counts as much
  // as width: 900 × 599 has a shortest side of 599 and stays a phone.
  it.each([
    [{ width: 599, height: 900 }, 'phone'],
    [{ width: 600, height: 900 }, 'tablet'],
    [{ width: 900, height: 599 }, 'phone'],
    [{ width: 1280, height: 800 }, 'tablet'],
  ])('at %o picks the %s variant', (screen, expected) => {
    expect(responsive(screen, 'phone', { tablet: 'tablet' })).toBe(expected);
  });

  it('gives the phone variant at any size when there is no tablet one', () => {
    expect(responsive({ width: 1280, height: 800 }, 'phone')).toBe('phone');
  });
});

describe('isPortrait and isLandscape', () => {
  it.each([
    [{ width: 393, height: 851 }, true],
    [{ width: 700, height: 700 }, true],
    [{ width: 851, height: 393 }, false],
  ])('%o is portrait: %s', (screen, portrait) => {
    expect(isPortrait(screen)).toBe(portrait);
    // The two must be exact opposites, so that a square such as 700 × 700 is never both or
    // neither.
    expect(isLandscape(screen)).toBe(!portrait);
  });
});
