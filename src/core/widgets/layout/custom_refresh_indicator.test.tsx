/*
 * Drives the indicator with synthetic pointer events and checks when a pull calls onRefresh and
 * how long the progress bar stays. A pull counts only if it starts at the top of the direct child,
 * ends in a release, and covers at least 64 px.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshIndicator } from './custom_refresh_indicator';
import { renderInLanguage } from '@/testing/kit_test_support';

/**
 * One whole gesture with a single pointer id, since moves and releases from another id are
 * ignored. The distance is the difference in clientY between press and release.
 */
const pull = (target: Element, distance: number) => {
  fireEvent.pointerDown(target, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + distance });
  fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 + distance });
};

describe('CustomRefreshIndicator', () => {
  it('shows the spinner from a long enough pull until the refresh completes', async () => {
    // Replaced by the promise's own resolve as soon as refresh is called, which lets the test hold
    // the refresh open.
    let finish = () => undefined as void;
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInLanguage(
      <CustomRefreshIndicator onRefresh={refresh}>
        <ul>
          <li>row</li>
        </ul>
      </CustomRefreshIndicator>,
    );
    // 20 px is short of the 64 px trigger, while the 120 px below is past it.
    pull(screen.getByText('row'), 20);
    expect(refresh).not.toHaveBeenCalled();
    pull(screen.getByText('row'), 120);
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    // The async act also flushes the promise callbacks that take the spinner away.
    await act(() => Promise.resolve(finish()));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refreshes nothing when the browser cancels the pull, however far it went', () => {
    const refresh = vi.fn(() => Promise.resolve());
    renderInLanguage(
      <CustomRefreshIndicator onRefresh={refresh}>
        <ul>
          <li>row</li>
        </ul>
      </CustomRefreshIndicator>,
    );
    const row = screen.getByText('row');
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 220 });
    fireEvent.pointerCancel(row, { pointerId: 1, clientY: 220 });
    // The cancel has already dropped the pull, so this release, 120 px down, finds no matching
    // pointer id and does nothing.
    fireEvent.pointerUp(row, { pointerId: 1, clientY: 220 });
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves a pull inside a deeper scroll view to that view', () => {
    const refresh = vi.fn(() => Promise.resolve());
    renderInLanguage(
      <CustomRefreshIndicator onRefresh={refresh}>
        <div>
          <div data-scroll-view>
            <p>inner</p>
          </div>
        </div>
      </CustomRefreshIndicator>,
    );
    // The closest marked scroll view is the inner div, not the indicator's direct child, so the
    // press never starts a pull.
    pull(screen.getByText('inner'), 120);
    expect(refresh).not.toHaveBeenCalled();
  });
});
