/*
 * Checks the text button's selected mark and its press, each time rendering again without the prop
 * to see the effect go away.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { w } from '../../utils/screen_util';
import { CustomTextButton } from './custom_text_button';
import { renderInLanguage } from '@/testing/kit_test_support';

describe('CustomTextButton', () => {
  it('marks a selected button with the bar under its label', () => {
    const { container, rerender } = renderInLanguage(<CustomTextButton text="Movies" selected />);
    // The data attribute is there to find the bar, which has neither text nor role.
    const bar = container.querySelector<HTMLElement>('[data-selected-bar]')!;
    expect(bar.style.width).toBe(`${w(48)}px`);
    expect(bar.style.height).toBe(`${w(4) - 1}px`);
    rerender(<CustomTextButton text="Movies" />);
    expect(container.querySelector('[data-selected-bar]')).toBeNull();
  });

  it('runs its action, and is disabled without one', () => {
    const pressed = vi.fn();
    const { rerender } = renderInLanguage(<CustomTextButton text="Go" onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledOnce();
    // The second rendering passes no onPressed, and that alone must disable the button; no
    // separate disabled prop exists.
    rerender(<CustomTextButton text="Go" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
