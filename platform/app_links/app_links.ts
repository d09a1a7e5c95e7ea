/**
 * The app-link service: the address the page was opened with and the later same-origin
 * navigations, which on a phone would be links the system hands to the running app.
 */
export type AppLinkListener = (link: string) => void;

declare global {
  interface Window {
    /** End-to-end hook: hands the running app a link as the system would. */
    __openAppLink?: (link: string) => void;
  }
}

interface NavigateEventLike extends Event {
  readonly canIntercept: boolean;
  readonly navigationType: string;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  intercept(): void;
}

const listeners = new Set<AppLinkListener>();
let initialLink: string | null = null;
let started = false;

const emit = (link: string) => listeners.forEach((listener) => listener(link));

export const AppLinks = {
  /**
   * Records the start address; call it before anything rewrites the address bar. A plain start
   * at the root carries no link.
   */
  start(location: Location = window.location): void {
    if (started) return;
    started = true;
    initialLink = location.pathname === '/' ? null : location.href;
    const navigation = (window as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEventLike;
      // the app's own history writes stay in the document; a link opened from outside leaves it
      if (!navigate.canIntercept || navigate.destination.sameDocument) return;
      if (navigate.navigationType !== 'push' && navigate.navigationType !== 'replace') return;
      navigate.intercept();
      emit(navigate.destination.url);
    });
    window.__openAppLink = emit;
  },

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(initialLink);
  },

  /** Every later incoming link; returns the unsubscription. */
  listen(listener: AppLinkListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
