import type { AppWideHolders } from '../providers/app_wide_holders';

/**
 * The features that only the screens after the splash use. Their code loads beside the splash
 * instead of before it, so the first screen's JavaScript carries none of it; `ready` settles
 * once they are registered, with the holders of theirs that the root provides.
 */
export class LaterFeatures {
  readonly ready: Promise<AppWideHolders>;

  constructor(load: () => Promise<AppWideHolders>) {
    this.ready = load();
    // whoever awaits it sees a failure; an unawaited one is no unhandled rejection
    this.ready.catch(() => undefined);
  }
}
