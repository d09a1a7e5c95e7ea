import { isLandscape, isMobileLayout } from '../state/layout_flags';
import { screenScale } from '../state/screen_scale';
import { useObservableSelection } from '../state/use_observable_value';

export interface ScreenLayout {
  /** The phone layout flag decided at start. */
  readonly isMobileLayout: boolean;
  /** The screen is wider than tall; follows rotation. */
  readonly isLandscape: boolean;
}

/** What the kit's sizes depend on; re-renders when the screen turns. */
export function useScreenLayout(): ScreenLayout {
  const landscape = useObservableSelection(screenScale, ({ screen }) => isLandscape(screen));
  return { isMobileLayout: isMobileLayout.value, isLandscape: landscape };
}
