interface PageEvents {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange' | 'pagehide', listener: () => void): void;
  removeEventListener(type: 'visibilitychange' | 'pagehide', listener: () => void): void;
}

/**
 * Tells when the page is hidden or goes away: after either it may never run again, so what it
 * must not lose is kept at once.
 */
export class PageHidden {
  constructor(
    private readonly page: PageEvents | undefined = typeof document === 'undefined'
      ? undefined
      : document,
    private readonly window:
      | Pick<PageEvents, 'addEventListener' | 'removeEventListener'>
      | undefined = typeof globalThis.window === 'undefined' ? undefined : globalThis.window,
  ) {}

  /** Gives what stops the listening. */
  listen(listener: () => void): () => void {
    const onVisibility = () => {
      if (this.page?.visibilityState === 'hidden') listener();
    };
    this.page?.addEventListener('visibilitychange', onVisibility);
    this.window?.addEventListener('pagehide', listener);
    return () => {
      this.page?.removeEventListener('visibilitychange', onVisibility);
      this.window?.removeEventListener('pagehide', listener);
    };
  }
}

export const pageHidden = new PageHidden();
