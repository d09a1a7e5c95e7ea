import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTestLayout } from '@/testing/kit_test_support';
import { useScreenLayout } from './use_screen_layout';

function Orientation({ label }: { label: string }) {
  const { isLandscape } = useScreenLayout();
  return <p>{`${label} ${isLandscape ? 'landscape' : 'portrait'}`}</p>;
}

describe('the screen layout of the views', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setTestLayout({ phone: true });
  });

  it('reads the window’s size once per change of size, however often the views draw', () => {
    setTestLayout({ phone: true });
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const view = render(<Orientation label="first" />);
    for (const label of ['second', 'third']) view.rerender(<Orientation label={label} />);
    expect(view.container.textContent).toBe('third portrait');
    expect(width.mock.calls.length).toBeLessThanOrEqual(1);

    width.mockRestore();
    act(() => setTestLayout({ phone: true, landscape: true }));
    expect(view.container.textContent).toBe('third landscape');
  });
});
