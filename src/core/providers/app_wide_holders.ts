import type { Token } from '../dependency_injection/service_locator';
import type { ChangeNotifier } from './change_notifier';

/**
 * The holders a registration hands the root, which provides them to the whole view tree; each
 * feature's register function answers with its own, so adding one touches only that feature.
 */
export type AppWideHolders = readonly Token<ChangeNotifier>[];

/** The app-wide holders of the core and of the features the first screen uses, for the root. */
export class FirstScreenHolders {
  constructor(readonly tokens: AppWideHolders) {}
}
