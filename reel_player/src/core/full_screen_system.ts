/**
 * What the engine's full-screen page asks of the system: the browser's full screen stands in for
 * the immersive mode (bars hidden). Browsers refuse it without a user gesture; a refusal leaves
 * the page as it is.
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
