/** What the lock needs of the browser's Screen Wake Lock API. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

/** Where the lock learns that the page was hidden and came back. */
export interface PageVisibility {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const browserApi = (): WakeLockApi | undefined =>
  typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined;

const browserPage = (): PageVisibility | undefined =>
  typeof document === 'undefined' ? undefined : document;

/**
 * One hold on the screen's wake lock, standing in for the platform's keep-awake switch. The
 * browser drops the lock whenever the page is hidden, so a hold still wanted asks again when the
 * page comes back. Released at once when asked, even while a request is still coming.
 */
export class ScreenWakeLock {
  private sentinel: { release(): Promise<void> } | null = null;
  private wanted = false;
  private listening = false;

  constructor(
    private readonly api: WakeLockApi | undefined = browserApi(),
    private readonly page: PageVisibility | undefined = browserPage(),
  ) {}

  get isHeld(): boolean {
    return this.sentinel !== null;
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    if (!this.listening && this.page) {
      this.listening = true;
      this.page.addEventListener('visibilitychange', this.onVisibility);
    }
    await this.request();
  }

  allowSleep(): void {
    this.wanted = false;
    if (this.listening) {
      this.listening = false;
      this.page?.removeEventListener('visibilitychange', this.onVisibility);
    }
    void this.sentinel?.release().catch(() => undefined);
    this.sentinel = null;
  }

  private readonly onVisibility = () => {
    if (this.page?.visibilityState !== 'visible') {
      // the browser has let the lock go with the page
      this.sentinel = null;
      return;
    }
    void this.request();
  };

  private async request(): Promise<void> {
    if (this.sentinel || !this.api || this.page?.visibilityState === 'hidden') return;
    try {
      const sentinel = await this.api.request('screen');
      if (this.wanted && !this.sentinel) this.sentinel = sentinel;
      else void sentinel.release().catch(() => undefined);
    } catch {
      // a hidden page or a refusing browser: the screen may sleep
    }
  }
}
