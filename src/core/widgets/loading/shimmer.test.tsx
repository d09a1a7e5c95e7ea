/*
 * Tests the loading placeholders in two groups. The first drives the shared clock with fake timers
 * and reads the phase each block exposes in `data-shimmer`; the second checks the sizes, counts
 * and paddings of the composed placeholders. The clock is one module-wide object that outlives a
 * rendered tree, so both groups reset it before and after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '../../state/screen_scale';
import { w, windowSize } from '../../utils/screen_util';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { resetShimmerTicker } from '@/testing/reset_shimmer_ticker';
import { CustomFadeShimmer } from './custom_fade_shimmer';
import { shimmerGridMinItemsPerRow } from './shimmer_grid_view';
import { ShimmerPageView } from './shimmer_page_view';
import { shimmerClock } from './shimmer_ticker';
import { ShimmerText } from './shimmer_text';
import { ShimmerVideoItemsList } from './shimmer_video_items_list';

/**
 * The phase of each block in document order.
 */
const phases = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-shimmer]')].map((b) => b.dataset.shimmer);

/**
 * Moves the clock on by one tick, 1000 ms. The listeners set React state, so `act` is needed for
 * the assertions to see the redrawn blocks.
 */
const tick = () => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};

describe('the shared fade', () => {
  beforeEach(() => {
    // Installed before anything is rendered, so the timer the first block starts is a fake one
    // that `tick` can move.
    vi.useFakeTimers();
    resetShimmerTicker();
    setTestLayout({ phone: true });
  });
  afterEach(() => {
    // Comes before the real timers return, because a clock still running holds a fake timer.
    resetShimmerTicker();
    vi.useRealTimers();
  });

  it('starts with the first block and never runs twice', () => {
    expect(shimmerClock.ticker.isRunning).toBe(false);
    renderInLanguage(
      <>
        <CustomFadeShimmer width={10} height={10} />
        <CustomFadeShimmer width={10} height={10} />
      </>,
    );
    expect(shimmerClock.ticker.isRunning).toBe(true);
    // Two blocks have each called `start`, yet one timer is pending: the second call adds none.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('moves every block on screen at the same ticks: highlighted, then base, then highlighted', () => {
    const { container } = renderInLanguage(
      <>
        <CustomFadeShimmer width={10} height={10} />
        <CustomFadeShimmer width={20} height={10} />
      </>,
    );
    expect(phases(container)).toEqual(['highlight', 'highlight']);
    // no fade until the clock ticks, so a block never fades in from nothing
    const first = container.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(first.className).not.toMatch(/fading/);
    tick();
    // The first tick still names the highlight colour, so it only switches the fading class on;
    // the colour first changes at the second tick.
    expect(phases(container)).toEqual(['highlight', 'highlight']);
    expect(first.className).toMatch(/fading/);
    tick();
    expect(phases(container)).toEqual(['base', 'base']);
    tick();
    expect(phases(container)).toEqual(['highlight', 'highlight']);
  });

  // Ticks one and two bring the clock to base before the late block mounts. Tick three names
  // highlight, which the block already shows, and tick four names base, its first visible change.
  it('a block shown while the clock says base starts in the highlight colour and joins at the next tick', () => {
    renderInLanguage(<CustomFadeShimmer width={10} height={10} />);
    tick();
    tick();
    expect(shimmerClock.ticker.highlighted).toBe(false);
    const { container } = renderInLanguage(<CustomFadeShimmer width={10} height={10} />);
    const late = container.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(late.dataset.shimmer).toBe('highlight');
    tick();
    expect(late.dataset.shimmer).toBe('highlight');
    tick();
    expect(late.dataset.shimmer).toBe('base');
  });

  it('a removed block stops listening', () => {
    const { unmount } = renderInLanguage(<CustomFadeShimmer width={10} height={10} />);
    expect(shimmerClock.ticker.hasListeners).toBe(true);
    unmount();
    expect(shimmerClock.ticker.hasListeners).toBe(false);
    // Removing the last listener does not stop the clock; it ticks on with nobody listening.
    expect(shimmerClock.ticker.isRunning).toBe(true);
  });
});

describe('placeholders', () => {
  beforeEach(() => resetShimmerTicker());
  afterEach(() => resetShimmerTicker());

  // Lines count from 0, so −1 and 7 of 7 both match no line and all stay 120 px wide. Index 3
  // narrows only the fourth line, to a third of the window.
  it.each([
    [-1, 3, []],
    [7, 7, []],
    [3, 7, [3]],
  ])('ShimmerText with short line %i of %i lines', (short, count, shortLines) => {
    setTestLayout({ phone: true });
    renderInLanguage(<ShimmerText width={120} lineCount={count} shortLineIndex={short} />);
    const widths = screen
      .getAllByTestId('shimmer-line')
      .map((line) => (line.firstElementChild as HTMLElement).style.width);
    expect(widths).toHaveLength(count);
    widths.forEach((width, i) =>
      expect(width).toBe(shortLines.includes(i) ? `${windowSize().width / 3}px` : '120px'),
    );
  });

  // Landscape gives 5 on either device; portrait gives 3 on the phone and 4 on the tablet.
  it.each([
    [true, true, 5],
    [false, true, 5],
    [true, false, 3],
    [false, false, 4],
  ])('the card grid on phone %s, landscape %s has at least %i per row', (phone, landscape, n) => {
    expect(shimmerGridMinItemsPerRow({ phone, landscape })).toBe(n);
  });

  it.each([
    [true, 8, 8],
    [false, 24, 24],
  ])(
    'a card row on phone %s has ten cards, the first %i from the start, the last %i from the end',
    (phone, first, last) => {
      setTestLayout({ phone });
      setScreenSize(windowSize());
      renderInLanguage(<ShimmerVideoItemsList />);
      const items = screen.getAllByTestId('shimmer-video-item');
      expect(items).toHaveLength(10);
      expect(items[0]!.style.paddingInlineStart).toBe(`${w(first)}px`);
      // The second card has no start padding and the ninth ends in `w(8)`, so the gap between
      // neighbours comes from the end side alone. On the phone the last card's padding equals that
      // gap; on the tablet it is 24.
      expect(items[1]!.style.paddingInlineStart).toMatch(/^0(px)?$/);
      expect(items[8]!.style.paddingInlineEnd).toBe(`${w(8)}px`);
      expect(items[9]!.style.paddingInlineEnd).toBe(`${w(last)}px`);
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])('the carousel placeholder on phone %s shows the title and buttons: %s', (phone, extras) => {
    setTestLayout({ phone });
    renderInLanguage(<ShimmerPageView />);
    // `queryByTestId` gives null where `getByTestId` would throw, so the tablet case can assert
    // that the buttons are absent.
    expect(screen.queryByTestId('shimmer-page-buttons') !== null).toBe(extras);
    const blocks = screen.getByTestId('shimmer-page-view').querySelectorAll('[data-shimmer]');
    // picture and ten dots, plus title and two buttons on the phone
    expect(blocks).toHaveLength(extras ? 14 : 11);
  });
});
