/*
 * Tests the paged view with its provider, controller and dots under fake timers. The first group
 * wires them together in a small Carousel, takes the view away and brings it back through the item
 * count, and checks that provider and dots agree again. The second renders CustomPageView alone
 * and looks at which pages exist before and after the first animation frame.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carouselPeriodMs, PageViewProvider } from '../../providers/page_view_provider';
import { useListenable } from '../../providers/use_listenable';
import { PageController } from '../controllers/page_controller';
import { CustomPageView } from './custom_page_view';
import { PageViewIndicator } from './page_view_indicator';

/** A carousel as the tabs draw it: nothing while its list loads, then its pages and dots. */
function Carousel({ provider, count }: { provider: PageViewProvider; count: number }) {
  const { currentPage, pageController } = useListenable(provider);
  // Returning null unmounts the page view, so a count of zero between two full ones makes the next
  // view a new one.
  if (count === 0 || !pageController) return null;
  return (
    <>
      <CustomPageView
        controller={pageController}
        itemCount={count}
        itemBuilder={(index) => <p>page {index}</p>}
        onPageChanged={(page) => provider.resetTimer(page)}
      />
      <PageViewIndicator currentPage={currentPage} count={count} />
    </>
  );
}

/**
 * Gives -1 when no dot is active, so a missing mark cannot pass for page 0.
 */
const activeDot = (container: HTMLElement) =>
  [...container.querySelectorAll('span')].findIndex((dot) => dot.dataset['active'] === 'true');

describe('a carousel whose list is reloaded', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('comes back on its first page, with its dots and its next step from there', () => {
    const provider = new PageViewProvider();
    provider.setPageController(new PageController());
    provider.maybeStartAutoScroll(4);
    const view = render(<Carousel provider={provider} count={4} />);
    // Stands in for a swipe to the third page: it is the call the view's onPageChanged makes.
    act(() => provider.resetTimer(2));
    expect(activeDot(view.container)).toBe(2);

    view.rerender(<Carousel provider={provider} count={0} />);
    // The new view reports its opening page, 0, as it mounts, and that report pulls the provider
    // back from page 2.
    view.rerender(<Carousel provider={provider} count={4} />);
    expect([provider.currentPage, activeDot(view.container)]).toEqual([0, 0]);
    // One period later the page is 1 and not 3, so the timer too counts from the first page again.
    act(() => void vi.advanceTimersByTime(carouselPeriodMs));
    expect(provider.currentPage).toBe(1);
    provider.dispose();
  });
});

describe('a page view', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    [0, ['page 0']],
    [2, ['page 2']],
  ])(
    'opening on page %i builds that page first, the rest a frame later, and reads its layout only to reach a later page',
    (initialPage, first) => {
      // The spy has to be in place before rendering, because the view reads its layout in an
      // effect that runs on mount.
      const styleReads = vi.spyOn(window, 'getComputedStyle');
      const controller = new PageController(initialPage);
      const view = render(
        <CustomPageView
          controller={controller}
          itemCount={5}
          itemBuilder={(index) => <p>page {index}</p>}
        />,
      );
      const built = () => [...view.container.querySelectorAll('p')].map((page) => page.textContent);
      // only a view that opens past its first page reads its layout to get there
      expect(styleReads.mock.calls.length > 0).toBe(initialPage > 0);
      // The other pages are empty wrappers at this point, so they add no paragraph.
      expect(built()).toEqual(first);
      // Runs the frame callback that sets allBuilt, and act applies the render it causes.
      act(() => void vi.advanceTimersToNextFrame());
      expect(built()).toEqual(['page 0', 'page 1', 'page 2', 'page 3', 'page 4']);
      styleReads.mockRestore();
    },
  );
});
