/*
 * Tests when a carousel body starts, keeps and ends its paging, and when lazy list entries are
 * built. A fake tab plays the screen's holder: a test sets its list, notifies, and looks at the
 * PageViewProvider that useCarouselBody returns. Checks after an unmount first let pending
 * microtasks run, so that an end put off past the unmount is seen. The last group drives
 * LazyEntries with an intersection observer that the test triggers by hand.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../providers/change_notifier';
import { PageViewProvider } from '../../providers/page_view_provider';
import { programOf } from '@/testing/widget_test_programs';
import { FakeIntersectionObserver } from '@/testing/fake_intersection_observer';
import { NavigatorPage, isNewestPageSkipped } from '@/testing/navigator_page';
import { LazyEntries } from '../rows/lazy_entries';
import { useCarouselBody } from './use_carousel_body';

class FakeTab extends ChangeNotifier {
  /**
   * Undefined means that no answer has come yet, while an empty array is an answer without a
   * carousel.
   */
  carouselPrograms: ReturnType<typeof programOf>[] | undefined;
  inits = 0;
  /**
   * Counts the request and neither loads nor notifies, so each test decides when the list arrives.
   */
  init(): void {
    this.inits++;
  }
}

/**
 * Hands the hook the tab, a selector for its list, a factory for the paging provider and the call
 * that asks for the data. The optional wrapper puts a page around the body.
 */
const mount = (tab: FakeTab, wrapper?: (props: { children: ReactNode }) => ReactNode) =>
  renderHook(
    () =>
      useCarouselBody(
        tab,
        (p) => p.carouselPrograms,
        () => new PageViewProvider(),
        (p) => p.init(),
      ),
    { wrapper },
  );

describe('a carousel body', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('pages a carousel its holder kept from an earlier visit, without waiting for a notification', () => {
    const tab = new FakeTab();
    tab.carouselPrograms = [programOf({ id: 1 }), programOf({ id: 2 })];
    const { result } = mount(tab);
    // The request goes out even though the list is already there.
    expect(tab.inits).toBe(1);
    expect([result.current.itemCount, result.current.isRunning]).toEqual([2, true]);
    expect(result.current.pageController).not.toBeNull();
  });

  it('starts paging when the list arrives, keeps its first count, and stops when it goes', async () => {
    const tab = new FakeTab();
    const { result, unmount } = mount(tab);
    // Kept in a variable because the provider itself is examined after the unmount.
    const pages = result.current;
    expect(pages.isRunning).toBe(false);
    // An empty list is an answer, but there is nothing to page through, so the timer must stay
    // off.
    tab.carouselPrograms = [];
    act(() => tab.notifyListeners());
    expect(pages.isRunning).toBe(false);
    tab.carouselPrograms = [programOf({ id: 1 }), programOf({ id: 2 }), programOf({ id: 3 })];
    act(() => tab.notifyListeners());
    // A shorter list after the start must not restart the paging: the count stays at 3 although
    // one program is left.
    tab.carouselPrograms = [programOf({ id: 1 })];
    act(() => tab.notifyListeners());
    expect([pages.itemCount, pages.isRunning]).toEqual([3, true]);
    unmount();
    await act(() => Promise.resolve());
    expect([pages.isRunning, pages.pageController]).toEqual([false, null]);
    // A listener left on the tab would keep a body that is gone reacting to its notifications.
    expect(tab.hasListeners).toBe(false);
  });

  it('keeps a holder that ends with its body through the development remount', async () => {
    // like the category screen's, whose end is its disposal
    class OwnPages extends PageViewProvider {
      override disposeA(): void {
        this.dispose();
      }
    }
    const tab = new FakeTab();
    tab.carouselPrograms = [programOf({ id: 1 }), programOf({ id: 2 })];
    const { result, unmount } = renderHook(
      () =>
        useCarouselBody(
          tab,
          (p) => p.carouselPrograms,
          () => new OwnPages(),
          (p) => p.init(),
        ),
      { wrapper: StrictMode },
    );
    // StrictMode runs the effects, cleans them up and runs them again on mount. If that first
    // cleanup ended this holder, it would be disposed for good here, as disposeA disposes it, and
    // the body would be left with a dead one.
    await act(() => Promise.resolve());
    const pages = result.current;
    expect([pages.isDisposed, pages.isRunning, pages.pageController !== null]).toEqual([
      false,
      true,
      true,
    ]);
    // No second mount follows this time, so the disposal has to go through.
    unmount();
    await act(() => Promise.resolve());
    expect([pages.isDisposed, pages.isRunning]).toEqual([true, false]);
  });

  it.each([
    ['a carousel that comes', () => [programOf({ id: 1 })]],
    ['an empty or failed one', () => []],
  ])(
    "keeps its new page's first frame until %s, and never when the carousel was kept",
    async (_, answer) => {
      const tab = new FakeTab();
      const first = mount(tab, NavigatorPage);
      await act(() => Promise.resolve());
      // The list is still undefined, so the new page is held back until the tab notifies, whether
      // with one program or with none.
      expect(isNewestPageSkipped()).toBe(true);
      tab.carouselPrograms = answer();
      act(() => tab.notifyListeners());
      expect(isNewestPageSkipped()).toBe(false);
      first.unmount();
      // The same tab mounts again with its list already set, so the page must not be held back,
      // even when that list is empty.
      mount(tab, NavigatorPage);
      await act(() => Promise.resolve());
      expect(isNewestPageSkipped()).toBe(false);
    },
  );

  it('asks for its lists before the page around it is drawn', () => {
    const tab = new FakeTab();
    let asked: number | undefined;
    // the page's own layout effects run after the body's, and before its first frame
    function Page({ children }: { children: ReactNode }) {
      // Records the count at the last moment before the first frame. A body that asked in a
      // passive effect would leave 0 here, as those run after the layout effects.
      useLayoutEffect(() => void (asked = tab.inits), []);
      return children;
    }
    mount(tab, Page);
    expect(asked).toBe(1);
  });

  it('a new body makes a carousel holder of its own', () => {
    const tab = new FakeTab();
    // Both bodies share one tab and are mounted together, so a provider kept on the tab would show
    // up as the same object.
    const first = mount(tab).result.current;
    const second = mount(tab).result.current;
    expect(first).not.toBe(second);
  });
});

describe('lazy entries', () => {
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => void vi.unstubAllGlobals());

  it('builds an entry only once it comes into view, and keeps it built', () => {
    const built: number[] = [];
    const builder = (index: number) => {
      built.push(index);
      return <p>entry {index}</p>;
    };
    // With eager set to 1, entry 0 is built at once, while entries 1 and 2 wait as placeholders.
    const view = render(
      <LazyEntries count={3} builder={builder} estimatedHeight={100} eager={1} />,
    );
    // the first entry opens the list, so it does not wait to be seen
    expect(screen.getAllByText(/entry/)).toHaveLength(1);
    // The test id marks entries still waiting: three in all, less the eager one.
    expect(screen.getAllByTestId('lazy-entry')).toHaveLength(2);
    act(() => FakeIntersectionObserver.showAll());
    expect(screen.getAllByText(/entry/)).toHaveLength(3);
    // Going from three to four must leave the built entries alone. The fourth has not been seen,
    // so three texts and one placeholder remain.
    view.rerender(<LazyEntries count={4} builder={builder} estimatedHeight={100} eager={1} />);
    expect(screen.getAllByText(/entry/)).toHaveLength(3);
    expect(screen.getAllByTestId('lazy-entry')).toHaveLength(1);
  });
});
