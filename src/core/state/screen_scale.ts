import { phoneDesignSize, screenScaleFor, type Size } from '../utils/screen_scale_for';
import { ObservableValue } from './observable_value';

/** The screen-size adaptation in use; the phone design size until start-up knows the screen. */
export const screenScale = new ObservableValue(screenScaleFor(phoneDesignSize));

/** Adapts to `screen`; the same size again changes nothing. */
export function setScreenSize(screen: Size): void {
  const { width, height } = screenScale.value.screen;
  if (screen.width === width && screen.height === height) return;
  screenScale.value = screenScaleFor(screen);
}
