/*
 * Checks how the layout hook and the tab form answer to changes of screen size, by rendering small
 * components that print what the hooks return. The first suite drives the shared screen scale
 * directly and compares orientation with form; the second goes through the test layout helper and
 * counts reads of the window's width. Both change sizes inside act, so that React has rendered
 * again before the text is compared.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '../state/screen_scale';
import { setTestLayout } from '@/testing/kit_test_support';
import { setLayoutFlags } from '@/testing/layout_flags';
import { useScreenLayout } from './use_screen_layout';
import { useTabForm } from './use_tab_form';

// Applies to both suites, so a spy on window left by one test does not count calls made in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Prints the phone flag, the orientation and the tab form in that order, so one string such as
 * "false true tablet" checks all three at once.
 */
function Probe() {
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const form = useTabForm();
  return <span data-testid="probe">{[isMobileLayout, isLandscape, form].join(' ')}</span>;
}

describe('the screen layout and the tab form', () => {
  it('follow the screen scale the root view keeps, with no resize listener of their own', () => {
    const listened = vi.spyOn(window, 'addEventListener');
    setLayoutFlags({ isTabletDevice: true, isMobileLayout: false });
    setScreenSize({ width: 800, height: 1280 });
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('false false tablet');
    // The shortest side is 800 both before and after the turn, so only the orientation changes and
    // the form stays tablet.
    act(() => setScreenSize({ width: 1280, height: 800 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('false true tablet');
    // a window narrowed below the tablet's shortest side draws the phone form
    act(() => setScreenSize({ width: 1280, height: 599 }));
    // With 1280 by 599 the shortest side falls just under 600, which gives the phone form, while
    // the phone flag set at the start stays false and the width still exceeds the height.
    expect(screen.getByTestId('probe')).toHaveTextContent('false true phone');
    expect(listened.mock.calls.filter(([type]) => type === 'resize')).toEqual([]);
  });
});

function Orientation({ label }: { label: string }) {
  const { isLandscape } = useScreenLayout();
  return <p>{`${label} ${isLandscape ? 'landscape' : 'portrait'}`}</p>;
}

describe('the screen layout of the views', () => {
  // The spies go first so that the layout is reset against the real window; the phone layout is
  // put back because the test ends in landscape.
  afterEach(() => {
    vi.restoreAllMocks();
    setTestLayout({ phone: true });
  });

  it('reads the window’s size once per change of size, however often the views draw', () => {
    setTestLayout({ phone: true });
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const view = render(<Orientation label="first" />);
    // A new label forces a real redraw each time, and the text "third portrait" proves that the
    // last one happened.
    for (const label of ['second', 'third']) view.rerender(<Orientation label={label} />);
    expect(view.container.textContent).toBe('third portrait');
    // This is an upper bound: the orientation is kept at module level, so later renders reuse the
    // value already read.
    expect(width.mock.calls.length).toBeLessThanOrEqual(1);

    width.mockRestore();
    act(() => setTestLayout({ phone: true, landscape: true }));
    expect(view.container.textContent).toBe('third landscape');
  });
});
