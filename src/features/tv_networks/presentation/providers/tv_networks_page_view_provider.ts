import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The networks' carousel; each tab body owns its own. */
export class TvNetworksPageViewProvider extends PageViewProvider {
  /** Its body makes a new one every time, so ending the body ends the holder too. */
  override disposeA(): void {
    this.dispose();
  }
}
