export interface Size {
  readonly width: number;
  readonly height: number;
}

export const phoneDesignSize: Size = { width: 392.72, height: 850.9 };
export const tabletDesignSize: Size = { width: 600, height: 1066.66 };

/** Heights below this count as this much when scaling by height. */
const MIN_SCALED_HEIGHT = 700;

export const isPortraitSize = (size: Size): boolean => size.width <= size.height;

/** The per-view phone/tablet choice: tablet at a shortest side of 600 or more. */
export const isTabletSize = (size: Size): boolean => Math.min(size.width, size.height) >= 600;

export function designSizeFor(screen: Size): Size {
  const base = isTabletSize(screen) ? tabletDesignSize : phoneDesignSize;
  return isPortraitSize(screen) ? base : { width: base.height, height: base.width };
}

export interface ScreenScale {
  readonly screen: Size;
  readonly design: Size;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleRadius: number;
}

export function screenScaleFor(screen: Size): ScreenScale {
  const design = designSizeFor(screen);
  const scaleWidth = screen.width / design.width;
  const scaleHeight = Math.max(screen.height, MIN_SCALED_HEIGHT) / design.height;
  return {
    screen,
    design,
    scaleWidth,
    scaleHeight,
    scaleRadius: Math.min(scaleWidth, scaleHeight),
  };
}

let current: ScreenScale = screenScaleFor(phoneDesignSize);

export function setScreenSize(screen: Size): ScreenScale {
  current = screenScaleFor(screen);
  return current;
}

/** A length scaled by width. */
export const w = (value: number): number => value * current.scaleWidth;
/** A length scaled by height. */
export const h = (value: number): number => value * current.scaleHeight;
/** A scaled radius. */
export const r = (value: number): number => value * current.scaleRadius;
/** A scaled font size. */
export const sp = (value: number): number => value * current.scaleWidth;

export const windowSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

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
