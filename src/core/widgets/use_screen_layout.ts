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

// kept until the window's size changes: the snapshot is read again in every commit, and reading
// the window's size after the commit's changes to the page forces a layout each time
let landscape: boolean | undefined;
const forget = () => (landscape = undefined);
const readLandscape = () => {
  if (landscape === undefined) {
    // before any view subscribes, so that a view hears of a resize after this is forgotten
    window.addEventListener('resize', forget);
    landscape = isLandscape(windowSize());
  }
  return landscape;
};

/** What the kit's sizes depend on; re-renders when the screen turns. */
export function useScreenLayout(): ScreenLayout {
  const landscape = useSyncExternalStore(subscribe, readLandscape, readLandscape);
  return { isMobileLayout: isMobileLayout.value, isLandscape: landscape };
}
