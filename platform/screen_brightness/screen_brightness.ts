/** What the player asks of the screen's brightness; levels from 0 to 1. */
export interface ScreenBrightness {
  /** The brightness the app starts from. */
  current(): Promise<number>;
  /** The app's own brightness, not the system setting. */
  setApplicationScreenBrightness(level: number): Promise<void>;
}

/** The level the read answers: a page cannot learn the screen's brightness. */
export const browserBrightness = 0.5;
// the darkest the layer makes the page, so a video stays faintly visible at level 0
const MAX_DIMMING = 0.85;

/**
 * A page cannot change the screen's backlight, so the app's brightness is a black layer over
 * the page: none at the level the read answers or above, darker below it.
 */
export class DimmingLayerBrightness implements ScreenBrightness {
  private layer: HTMLElement | null = null;
  private _level = browserBrightness;

  get level(): number {
    return this._level;
  }

  current(): Promise<number> {
    return Promise.resolve(browserBrightness);
  }

  setApplicationScreenBrightness(level: number): Promise<void> {
    if (!Number.isFinite(level)) return Promise.resolve();
    this._level = Math.min(1, Math.max(0, level));
    const opacity = Math.max(0, 1 - this._level / browserBrightness) * MAX_DIMMING;
    if (typeof document === 'undefined') return Promise.resolve();
    if (opacity === 0) {
      this.layer?.remove();
      this.layer = null;
      return Promise.resolve();
    }
    this.layer ??= this.makeLayer();
    this.layer.style.opacity = String(opacity);
    if (!this.layer.isConnected) document.body.append(this.layer);
    return Promise.resolve();
  }

  private makeLayer(): HTMLElement {
    const layer = document.createElement('div');
    layer.dataset.testid = 'screen-dimming';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      background: '#000',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    return layer;
  }
}

export const screenBrightness = new DimmingLayerBrightness();
