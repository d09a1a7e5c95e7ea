export interface Size {
  readonly width: number;
  readonly height: number;
}

export const phoneDesignSize: Size = { width: 392.72, height: 850.9 };
export const tabletDesignSize: Size = { width: 600, height: 1066.66 };

/** Heights below this count as this much when scaling by height. */
const MIN_SCALED_HEIGHT = 700;

export const isPortraitSize = (size: Size): boolean => size.width <= size.height;

/** The width in portrait, the height in landscape. */
export const shortestSide = (size: Size): number => Math.min(size.width, size.height);

/** The per-view phone/tablet choice: tablet at a shortest side of 600 or more. */
export const isTabletSize = (size: Size): boolean => shortestSide(size) >= 600;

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
