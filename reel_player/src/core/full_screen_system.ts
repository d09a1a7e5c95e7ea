/**
 * What the engine's full-screen page asks of the system: the browser's full screen stands in for
 * the immersive mode (bars hidden), and a screen wake lock keeps the screen on. Browsers refuse
 * both without a user gesture or outside a secure page; a refusal leaves the page as it is.
 */
export const fullScreenSystem = {
  async enterImmersive(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement) return;
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // no user gesture: the page still covers the window
    }
  },

  async leaveImmersive(): Promise<void> {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // already left
    }
  },

  get isImmersive(): boolean {
    return typeof document !== 'undefined' && document.fullscreenElement !== null;
  },
};

/** One hold on the screen's wake lock; released at once when asked, even while still coming. */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinel | null = null;
  private wanted = false;

  async keepAwake(): Promise<void> {
    this.wanted = true;
    if (this.sentinel || typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else void sentinel.release();
    } catch {
      // a hidden page or a refusing browser: the screen may sleep
    }
  }

  allowSleep(): void {
    this.wanted = false;
    void this.sentinel?.release();
    this.sentinel = null;
  }
}
