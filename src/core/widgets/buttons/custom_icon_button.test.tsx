/*
 * Checks the icon button with a caption: its accessible name, the icon's tint and the press.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomIconButton } from './custom_icon_button';
import { renderInLanguage } from '@/testing/kit_test_support';

describe('CustomIconButton', () => {
  it('tints its icon and shows a caption under it', () => {
    const pressed = vi.fn();
    renderInLanguage(
      <CustomIconButton
        iconSource="assets/icons/check.svg"
        iconColor="red"
        caption="My list"
        onPressed={pressed}
      />,
    );
    // No label is passed, so the button takes its accessible name from the caption; the visible
    // caption lies outside the button element and could not name it.
    const button = screen.getByRole('button', { name: 'My list' });
    expect(button.querySelector('[data-icon="assets/icons/check.svg"]')).toHaveAttribute(
      'data-tint',
      'red',
    );
    expect(screen.getByText('My list')).toBeInTheDocument();
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });
});
