import type { PageController } from '../widgets/controllers/page_controller';
import type { AutoPagingHolder } from './auto_paging_holder';
import { ChangeNotifier } from './change_notifier';

export const carouselPeriodMs = 5_000;
const stepMs = 500;
const wrapMs = 100;

/**
 * A carousel that turns its pages by itself every five seconds. Every page change, animated or
 * dragged, goes through `resetTimer`, so the next step always comes a full period after it.
 */
export class PageViewProvider extends ChangeNotifier implements AutoPagingHolder {
  pageController: PageController | null = null;
  currentPage = 0;
  itemCount = 0;
  isRunning = false;
  timer: ReturnType<typeof setInterval> | null = null;

  setPageController(controller: PageController): void {
    this.pageController ??= controller;
  }

  autoChangePage(): void {
    if (this.isRunning || this.itemCount === 0) return;
    this.isRunning = true;
    this.timer = setInterval(() => {
      // a tick queued before stopTimer must not move the carousel
      if (this.isRunning) this.goToNextPage();
    }, carouselPeriodMs);
  }

  /**
   * Starts paging once the carousel's list first arrives with programs; a later list, even of
   * another length, keeps the first count.
   */
  maybeStartAutoScroll(listLength: number): void {
    if (listLength === 0 || this.itemCount !== 0) return;
    this.itemCount = listLength;
    this.autoChangePage();
  }

  stopTimer(): void {
    this.isRunning = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  resetTimer(page: number): void {
    this.stopTimer();
    this.currentPage = page;
    this.notifyListeners();
    this.autoChangePage();
  }

  /**
   * Ends the paging and the controller; the holder itself stays usable, and forgets its list so
   * that a carousel built again starts paging from its first page.
   */
  disposeA(): void {
    this.endPaging();
    this.itemCount = 0;
    this.currentPage = 0;
  }

  override dispose(): void {
    this.endPaging();
    super.dispose();
  }

  private endPaging(): void {
    this.stopTimer();
    this.pageController?.dispose();
    this.pageController = null;
  }

  private goToNextPage(): void {
    const controller = this.pageController;
    if (!controller?.hasClients || this.itemCount === 0) return;
    const next = (this.currentPage + 1) % this.itemCount;
    this.currentPage = next;
    // the view reports the change, and its handler's resetTimer notifies
    void controller.animateToPage(next, next === 0 ? wrapMs : stepMs);
  }
}
