import { screenScale } from '../state/screen_scale';
import type { Size } from './screen_scale_for';

/** A length scaled by width. */
export const w = (value: number): number => value * screenScale.value.scaleWidth;
/** A length scaled by height. */
export const h = (value: number): number => value * screenScale.value.scaleHeight;
/** A scaled radius. */
export const r = (value: number): number => value * screenScale.value.scaleRadius;
/** A scaled font size. */
export const sp = (value: number): number => value * screenScale.value.scaleWidth;

/** The window's own size; on a phone page reading it lays the page out first. */
export const windowSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's size as start-up and the last resize gave it: for what is drawn while a list is
 * being put in, where reading the window's own would lay out the page mid-render.
 */
export const screenSize = (): Size => screenScale.value.screen;

/** Resolves once the window has a size; the first frame must not be drawn before that. */
export function waitForScreenSize(read: () => Size = windowSize, intervalMs = 10): Promise<Size> {
  return new Promise((resolve) => {
    const check = () => {
      const size = read();
      if (size.width > 0 && size.height > 0) resolve(size);
      else setTimeout(check, intervalMs);
    };
    check();
  });
}
