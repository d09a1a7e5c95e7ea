/*
 * Renders views inside a navigator page and checks whether the hook keeps that page's content
 * skipped. The holding view hands its release out through a module variable, which the cases call
 * or leave alone.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPaintHoldLimitMs, useFirstPaintHold } from './first_paint_hold';
import { NavigatorPage as Page, isNewestPageSkipped as skipped } from '@/testing/navigator_page';

let release: (() => void) | undefined;
function Holder() {
  const hold = useFirstPaintHold();
  // The layout effect runs within the page's first commit, while a hold can still take effect.
  // `void` keeps React from taking the release as the effect's cleanup.
  useLayoutEffect(() => void (release = hold()), [hold]);
  return null;
}

/** A new page with a view that holds it, past the commit that brought them. */
async function openHeld() {
  render(
    <Page>
      <Holder />
    </Page>,
  );
  // The hold hides the element in a queued microtask, so that queue must run before a case looks
  // at the page.
  await act(() => Promise.resolve());
}

describe("a page's first frame", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('is skipped while a view that came with the page holds it', async () => {
    await openHeld();
    expect(skipped()).toBe(true);
    act(() => release!());
    expect(skipped()).toBe(false);
  });

  it('comes at the limit when its hold is never released', async () => {
    await openHeld();
    act(() => void vi.advanceTimersByTime(firstPaintHoldLimitMs - 1));
    expect(skipped()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(skipped()).toBe(false);
  });

  it('is not held by a view that comes once the page is drawn', async () => {
    // The empty page is committed first, so its element is already in place when the holder
    // arrives and the hold does nothing.
    const view = render(<Page>{null}</Page>);
    view.rerender(
      <Page>
        <Holder />
      </Page>,
    );
    await act(() => Promise.resolve());
    expect(skipped()).toBe(false);
  });
});
