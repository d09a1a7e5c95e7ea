/*
 * Runs the carousel holder on fake timers, so that periods of many seconds pass at once and can be
 * checked to the millisecond. A fake view closes the loop that the app has: a tick asks the
 * controller for the next page, the controller passes this to the view, and the view's report goes
 * into `resetTimer`, which starts a new period. The tests then read the moves recorded by the view
 * and the holder's own state. Two subclasses of the holder are run as well, where their ending or
 * their counting differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventPageViewProvider } from '@/features/event_categories/presentation/providers/event_page_view_provider';
import { PageController, type PagedViewPosition } from '../widgets/controllers/page_controller';
import { PageViewProvider } from './page_view_provider';
import { CategoryDetailsPageViewProvider } from '@/features/category_details/presentation/providers/category_details_page_view_provider';

/** A paged view that lands on the asked page at once and reports it, as the real one does. */
class FakePagedView implements PagedViewPosition {
  /**
   * Animated moves only: a jump is not recorded, so a drag in a test leaves this list empty until
   * the timer itself turns a page.
   */
  readonly moves: [page: number, ms: number][] = [];

  constructor(private readonly onPageChanged: (page: number) => void) {}

  animateToPage(page: number, durationMs: number): Promise<void> {
    this.moves.push([page, durationMs]);
    // The report comes back before the promise is returned, so `resetTimer` has already replaced
    // the interval by the time the tick ends.
    this.onPageChanged(page);
    return Promise.resolve();
  }

  jumpToPage(page: number): void {
    this.onPageChanged(page);
  }
}

/**
 * Wires holder, controller and view together but starts nothing: a test has to call
 * `autoChangePage` or `maybeStartAutoScroll`. An `itemCount` of 0 leaves the holder waiting for
 * its first list.
 */
function carousel(itemCount: number, provider = new PageViewProvider()) {
  const controller = new PageController();
  provider.setPageController(controller);
  const view = new FakePagedView((page) => provider.resetTimer(page));
  controller.attach(view);
  provider.itemCount = itemCount;
  return { provider, controller, view };
}

beforeEach(() => void vi.useFakeTimers());
// Several tests end with paging still running; going back to real timers drops those pending
// intervals.
afterEach(() => void vi.useRealTimers());

describe('PageViewProvider', () => {
  it('alternates two pages every 5 seconds, wrapping with the short animation', () => {
    const { provider, view } = carousel(2);
    provider.autoChangePage();
    vi.advanceTimersByTime(4_999);
    expect(view.moves).toEqual([]);
    // The first step falls at exactly 5,000 ms and restarts the period, so the second falls at
    // 10,000. There (1 + 1) % 2 gives page 0, and a step to page 0 takes 100 ms instead of 500.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5_000);
    expect(view.moves).toEqual([
      [1, 500],
      [0, 100],
    ]);
    expect(provider.currentPage).toBe(0);
  });

  it('never moves a carousel of one program off its page', () => {
    const { provider, view } = carousel(1);
    provider.autoChangePage();
    vi.advanceTimersByTime(15_000);
    // With one item (0 + 1) % 1 is 0, so the three ticks in 15 seconds still ask for a move, but
    // to the page already shown.
    expect(view.moves.map(([page]) => page)).toEqual([0, 0, 0]);
  });

  it('counts a full period from a dragged page change', () => {
    const { provider, view } = carousel(10);
    provider.autoChangePage();
    vi.advanceTimersByTime(3_000);
    view.jumpToPage(3); // the viewer's drag lands on page 3
    // The drag at 3,000 ms discards the 2,000 ms left of the old period. The next step is due at
    // 8,000, so at 7,999 nothing has moved yet.
    vi.advanceTimersByTime(4_999);
    expect(view.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(view.moves).toEqual([[4, 500]]);
  });

  it('pauses while another screen is open and steps 5 seconds after the return', () => {
    const { provider, view } = carousel(3);
    provider.autoChangePage();
    vi.advanceTimersByTime(4_000);
    provider.stopTimer();
    vi.advanceTimersByTime(60_000);
    // The four seconds counted before the stop are not resumed: a new interval starts with its
    // full 5,000 ms.
    provider.autoChangePage();
    vi.advanceTimersByTime(4_999);
    expect(view.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(view.moves).toEqual([[1, 500]]);
  });

  it('does not start without pages, and starts once they are known', () => {
    const { provider, view } = carousel(0);
    provider.autoChangePage();
    expect(provider.isRunning).toBe(false);
    provider.itemCount = 2;
    provider.autoChangePage();
    // The second call returns early because `isRunning` is set. `timer` holds a single handle, so
    // a second interval would leave one that `stopTimer` could not clear.
    provider.autoChangePage();
    vi.advanceTimersByTime(5_000);
    expect(view.moves).toEqual([[1, 500]]);
  });

  it('starts on the first list with programs and keeps that count afterwards', () => {
    const { provider, view } = carousel(0);
    provider.maybeStartAutoScroll(0);
    expect(provider.isRunning).toBe(false);
    provider.maybeStartAutoScroll(2);
    // The count is already 2, so the 5 is ignored and the pages wrap after two: 1, then 0.
    provider.maybeStartAutoScroll(5);
    expect([provider.isRunning, provider.itemCount]).toEqual([true, 2]);
    vi.advanceTimersByTime(10_000);
    expect(view.moves.map(([page]) => page)).toEqual([1, 0]);
  });

  it('changes nothing while its view is detached, and goes on when it is shown again', () => {
    const { provider, controller, view } = carousel(3);
    provider.autoChangePage();
    // Without a client a tick returns before it touches `currentPage`, yet the interval goes on.
    // After the view is attached again at 10,000 ms, the tick at 15,000 therefore steps from page
    // 0 to page 1.
    controller.detach(view);
    vi.advanceTimersByTime(10_000);
    expect([view.moves, provider.currentPage]).toEqual([[], 0]);
    controller.attach(view);
    vi.advanceTimersByTime(5_000);
    expect(view.moves).toEqual([[1, 500]]);
  });

  it('keeps its first controller and ends it with disposeA, staying usable', () => {
    const { provider, controller } = carousel(2);
    provider.setPageController(new PageController());
    expect(provider.pageController).toBe(controller);
    provider.autoChangePage();
    provider.disposeA();
    expect([provider.isRunning, provider.pageController, controller.isDisposed]).toEqual([
      false,
      null,
      true,
    ]);
    expect(vi.getTimerCount()).toBe(0);
    expect(provider.isDisposed).toBe(false);
  });

  it('starts a carousel built again after disposeA from its first page', () => {
    const { provider } = carousel(3);
    provider.autoChangePage();
    vi.advanceTimersByTime(10_000);
    expect(provider.currentPage).toBe(2);
    provider.disposeA();
    // The count must go back to 0, because `maybeStartAutoScroll` ignores lists while it holds
    // one. The page must too, or the next step from page 2 would wrap to 0 instead of going to 1.
    expect([provider.itemCount, provider.currentPage]).toEqual([0, 0]);
    const again = new PageController();
    const view = new FakePagedView((page) => provider.resetTimer(page));
    again.attach(view);
    provider.setPageController(again);
    provider.maybeStartAutoScroll(3);
    vi.advanceTimersByTime(5_000);
    expect([provider.isRunning, view.moves]).toEqual([true, [[1, 500]]]);
  });

  it('ends the event slider holder as a notifier too', () => {
    const provider = new EventPageViewProvider();
    provider.disposeA();
    expect(provider.isDisposed).toBe(true);
  });

  it.each([
    ['a program tab keeps the first count', new PageViewProvider(), [1, 2, 3, 0]],
    [
      'category details follows the shorter list',
      new CategoryDetailsPageViewProvider(),
      [1, 0, 1, 0],
    ],
  ])('after a refresh to a shorter list, %s', (_, holder, pages) => {
    const { provider, view } = carousel(0, holder);
    provider.maybeStartAutoScroll(4);
    vi.advanceTimersByTime(10_000);
    // the refresh: the list goes, comes back with two programs in a view built again at page 0
    provider.maybeStartAutoScroll(0);
    // Ten seconds have brought the holder to page 2 of 4. The base class keeps the count of 4 here
    // and later gives 1, 2, 3, 0, while the category details holder takes the 2 and gives 1, 0, 1,
    // 0.
    provider.maybeStartAutoScroll(2);
    // Reports the new view's first page and also restarts the period, so the 20 seconds below hold
    // exactly four steps.
    provider.resetTimer(0);
    view.moves.length = 0;
    vi.advanceTimersByTime(20_000);
    expect(view.moves.map(([page]) => page)).toEqual(pages);
    provider.dispose();
  });
});
