/** The system bars' modes the player switches between. */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

export interface SystemUi {
  readonly mode: SystemUiMode;
  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void>;
}

interface FullScreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen(options?: FullscreenOptions): Promise<void> };
  exitFullscreen(): Promise<void>;
}

const inUserGesture = (): boolean =>
  typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;

/**
 * The page has no system bars, so the mode is kept for whoever asks, and immersive stands for the
 * browser's full screen. A browser grants that only inside a user gesture: outside one the mode
 * is still kept and the page stays as it is; edge to edge leaves full screen.
 */
export class BrowserSystemUi implements SystemUi {
  private _mode: SystemUiMode = 'edgeToEdge';

  constructor(
    private readonly page: () => FullScreenDocument | undefined = () =>
      typeof document === 'undefined' ? undefined : document,
    private readonly userGesture: () => boolean = inUserGesture,
  ) {}

  get mode(): SystemUiMode {
    return this._mode;
  }

  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    this._mode = mode;
    const page = this.page();
    if (!page) return;
    try {
      if (mode === 'immersiveSticky') {
        if (!page.fullscreenElement && this.userGesture()) {
          await page.documentElement.requestFullscreen({ navigationUI: 'hide' });
        }
      } else if (page.fullscreenElement) {
        await page.exitFullscreen();
      }
    } catch {
      // refused or already left: the kept mode is what the app asked for
    }
  }
}

export const systemUi = new BrowserSystemUi();
