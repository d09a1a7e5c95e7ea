/*
 * Checks what the filled button shows and when it can be pressed. The content cases read the
 * children of the inner row and reduce them to icon, text and gap, so they test order as well as
 * presence. The other cases cover the loading state, the missing action and the label's defaults
 * per layout.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLayoutFlags } from '@/testing/layout_flags';
import { sp } from '../../utils/screen_util';
import { CustomElevatedButton } from './custom_elevated_button';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';

describe('CustomElevatedButton', () => {
  // Sets both flags back to false, so that a layout chosen by one case does not carry over into
  // the next.
  afterEach(() => setLayoutFlags({ isTabletDevice: false, isMobileLayout: false }));

  // the row inside the button, read as icon, text and gap
  // the row inside the button (inside its scale-down box), read as icon, text and gap
  const contentOf = (button: HTMLElement) =>
    [...button.firstElementChild!.firstElementChild!.children].map((c) =>
      c.hasAttribute('data-icon') ? 'icon' : c.textContent ? 'text' : 'gap',
    );

  // The gap belongs between an icon and a text; with either of them missing it must not appear, or
  // the remaining one would sit off centre.
  it.each([
    ['an icon alone, without a gap', { iconSource: 'assets/icons/check.svg' }, ['icon']],
    ['a text alone', { text: 'Play' }, ['text']],
    [
      'icon, gap, text',
      { text: 'Play', iconSource: 'assets/icons/check.svg' },
      ['icon', 'gap', 'text'],
    ],
    [
      'text, gap, icon when the icon is not first',
      { text: 'Next', iconSource: 'assets/icons/check.svg', iconFirst: false },
      ['text', 'gap', 'icon'],
    ],
  ])('shows %s', (_name, props, expected) => {
    renderInLanguage(<CustomElevatedButton {...props} onPressed={() => undefined} />);
    expect(contentOf(screen.getByRole('button'))).toEqual(expected);
  });

  it('replaces the content by the spinner while loading and still runs its action', () => {
    const pressed = vi.fn();
    renderInLanguage(<CustomElevatedButton text="Save" isLoading onPressed={pressed} />);
    const button = screen.getByRole('button');
    expect(button).not.toHaveTextContent('Save');
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Loading changes the content and aria-busy but does not disable the button, so the click
    // still gets through.
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('is disabled without an action', () => {
    renderInLanguage(<CustomElevatedButton text="Save" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // A tablet has the phone's size 14 in landscape and 12 upright; the empty weight means that no
  // inline weight is set and the stylesheet decides.
  it.each([
    ['a phone', true, false, 14, '700'],
    ['a tablet in landscape', false, true, 14, ''],
    ['a tablet upright', false, false, 12, ''],
  ])('on %s the label has the default size and weight', (_name, phone, landscape, size, weight) => {
    setTestLayout({ phone, landscape });
    renderInLanguage(<CustomElevatedButton text="Go" />);
    const label = screen.getByText('Go');
    expect(label.style.fontSize).toBe(`${sp(size)}px`);
    expect(label.style.fontWeight).toBe(weight);
  });
});
