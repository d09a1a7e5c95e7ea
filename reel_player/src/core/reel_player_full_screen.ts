/**
 * The engine's full-screen pages that are open, newest last, for the host's back key: closing
 * one is what the system back does to it, however the page was opened and whether or not the
 * browser granted its own full screen.
 */
export class ReelPlayerFullScreenPages {
  private readonly closers: (() => void)[] = [];

  get isOpen(): boolean {
    return this.closers.length > 0;
  }

  /** Closes the newest page; false when none is open. */
  closeNewest(): boolean {
    const close = this.closers.at(-1);
    close?.();
    return close !== undefined;
  }

  /** For the engine's views: an open page and how to close it; returns its removal. */
  opened(close: () => void): () => void {
    this.closers.push(close);
    return () => {
      const index = this.closers.lastIndexOf(close);
      if (index >= 0) this.closers.splice(index, 1);
    };
  }
}

export const reelPlayerFullScreen = new ReelPlayerFullScreenPages();
