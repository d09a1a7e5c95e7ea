import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The carousel of one category details screen; each content body owns its own. */
export class CategoryDetailsPageViewProvider extends PageViewProvider {
  /** Its body makes a new one every time, so ending the body ends the holder too. */
  override disposeA(): void {
    this.dispose();
  }
}
