import { ChangeNotifier } from './change_notifier';

/** What the home screen and the tab screens use of a catalogue tab's app-wide holder. */
export abstract class CatalogueTabHolder extends ChangeNotifier {
  /** The carousel request failed: the tab shows the error view. */
  abstract get hasError(): boolean;
  /** Asks for what is still missing; a call while a load runs joins it. */
  abstract init(): Promise<void>;
  /** Clears the tab and loads it again; completes when the reload's waited steps are done. */
  abstract reset(): Promise<void>;
}
