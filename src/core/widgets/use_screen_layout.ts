import { useSyncExternalStore } from 'react';
import { isLandscape, isMobileLayout } from '../state/layout_flags';
import { windowSize } from '../utils/screen_util';

export interface ScreenLayout {
  /** The phone layout flag decided at start. */
  readonly isMobileLayout: boolean;
  /** The screen is wider than tall; follows rotation. */
  readonly isLandscape: boolean;
}

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

const readLandscape = () => isLandscape(windowSize());

/** What the kit's sizes depend on; re-renders when the screen turns. */
export function useScreenLayout(): ScreenLayout {
  const landscape = useSyncExternalStore(subscribe, readLandscape, readLandscape);
  return { isMobileLayout: isMobileLayout.value, isLandscape: landscape };
}
