/** The schemes a link may open with; anything else could run code in the page. */
const webSchemes = new Set(['http:', 'https:']);
const handlerSchemes = new Set(['mailto:', 'tel:']);

export interface UrlLauncherEnvironment {
  /** Follows a link as a tap on an anchor would. */
  follow(url: string, newContext: boolean): void;
}

const documentEnvironment: UrlLauncherEnvironment = {
  follow(url, newContext) {
    const anchor = document.createElement('a');
    anchor.href = url;
    if (newContext) {
      anchor.target = '_blank';
      // the opened page gets no handle on this one
      anchor.rel = 'noopener noreferrer';
    }
    anchor.dataset.launchedUrl = '';
    anchor.hidden = true;
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  },
};

/**
 * Opens a link in what the platform chooses for it: web links in a new browsing context without
 * an opener, e-mail and phone links through the page's handler. Answers whether it opened one.
 */
export class UrlLauncher {
  constructor(private readonly env: UrlLauncherEnvironment = documentEnvironment) {}

  launchUrl(url: URL): Promise<boolean> {
    if (webSchemes.has(url.protocol)) {
      this.env.follow(url.href, true);
      return Promise.resolve(true);
    }
    if (handlerSchemes.has(url.protocol)) {
      this.env.follow(url.href, false);
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
}

export const urlLauncher = new UrlLauncher();
