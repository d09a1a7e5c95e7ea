import type { ChangeNotifier } from '../providers/change_notifier';
import type { Token } from './service_locator';

/**
 * The features that only the screens after the splash use. Their code loads beside the splash
 * instead of before it, so the first screen's JavaScript carries none of it; `ready` settles
 * once they are registered, with the holders of theirs that the root provides.
 */
export class LaterFeatures {
  readonly ready: Promise<readonly Token<ChangeNotifier>[]>;

  constructor(load: () => Promise<readonly Token<ChangeNotifier>[]>) {
    this.ready = load();
    // whoever awaits it sees a failure; an unawaited one is no unhandled rejection
    this.ready.catch(() => undefined);
  }
}
