/*
 * Checks when a page's element is hidden and shown again by the holds taken on it. A plain object
 * with a `style` stands in for the element, and fake timers step up to the time limit exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFirstPaint, firstPaintHoldLimitMs } from './first_paint_hold';

describe('a page first frame', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // the style the browser's drawing reads, without a document
  const pageElement = () => ({ style: { contentVisibility: '' } }) as unknown as HTMLElement;
  const skipped = (element: HTMLElement) => element.style.contentVisibility === 'hidden';

  it('is skipped from the holds taken before its element came until the last is released', () => {
    const page = new PageFirstPaint();
    const element = pageElement();
    const first = page.hold();
    const second = page.hold();
    page.attach(element);
    expect(skipped(element)).toBe(true);
    first();
    // Releasing the same hold twice must count once: two holds were taken, so one is still open
    // and the element stays hidden until `second` runs.
    first();
    expect(skipped(element)).toBe(true);
    second();
    expect(skipped(element)).toBe(false);
    // once on screen, the page is never taken off it again
    page.hold();
    expect(skipped(element)).toBe(false);
  });

  it('comes on screen at the limit when its hold is never released', () => {
    const page = new PageFirstPaint();
    const element = pageElement();
    page.hold();
    page.attach(element);
    // With a limit of 100 this stops at 99 ms, where the page is still hidden; the next
    // millisecond reaches the limit.
    vi.advanceTimersByTime(firstPaintHoldLimitMs - 1);
    expect(skipped(element)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(skipped(element)).toBe(false);
  });

  it('is on screen at once when nothing holds it as it comes', () => {
    const page = new PageFirstPaint();
    const element = pageElement();
    // Takes a hold and releases it at once, so none is open when the element is attached.
    page.hold()();
    page.attach(element);
    expect(skipped(element)).toBe(false);
    page.hold();
    expect(skipped(element)).toBe(false);
  });
});
