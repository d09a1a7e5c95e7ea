import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The carousel of one category details screen; each content body owns its own. */
export class CategoryDetailsPageViewProvider extends PageViewProvider {
  /**
   * Pages within the list of every draw rather than the first one, so a refresh to a shorter
   * list never aims past its last page.
   */
  override maybeStartAutoScroll(listLength: number): void {
    this.itemCount = listLength;
    this.autoChangePage();
  }

  /** Its body makes a new one every time, so ending the body ends the holder too. */
  override disposeA(): void {
    this.dispose();
  }
}
