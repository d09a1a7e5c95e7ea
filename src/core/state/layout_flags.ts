import type { AppPreferences } from '../services/app_preferences';
import { isPortraitSize, isTabletSize, shortestSide, type Size } from '../utils/screen_scale_for';
import { ObservableValue } from './observable_value';

/**
 * The phone/tablet flags, decided once per start by the splash (`setLayout`) and never changed
 * afterwards, so the screens after the splash may read `.value` without watching.
 */
export const isTabletDevice = new ObservableValue(false);
export const isMobileLayout = new ObservableValue(false);

/** The tablet flag of the previous start; not among the shared key constants. */
const isTabletPreferenceKey = 'isTablet';

/**
 * Decides both flags from the screen size and saves the tablet flag for the next start. A start
 * right after one on a tablet-sized window keeps the tablet layout once, and then the saved flag
 * catches up.
 */
export async function setLayout(screen: Size, preferences: AppPreferences): Promise<void> {
  // the device counts as a tablet only past 600, where a view's tablet variant starts at 600
  isTabletDevice.value = shortestSide(screen) > 600;
  if (!isTabletDevice.value && !preferences.getBool(isTabletPreferenceKey, false)) {
    isMobileLayout.value = true;
  }
  await preferences.setBool(isTabletPreferenceKey, isTabletDevice.value);
}

/** The per-view choice: the tablet variant from a shortest side of 600 on, when one is given. */
export function responsive<T>(screen: Size, mobile: T, options?: { tablet?: T }): T {
  if (!isTabletSize(screen)) return mobile;
  return options && 'tablet' in options ? (options.tablet as T) : mobile;
}

/** A square screen counts as portrait. */
export const isPortrait = (screen: Size): boolean => isPortraitSize(screen);
export const isLandscape = (screen: Size): boolean => !isPortraitSize(screen);
