/*
 * Checks that the check box, radio and choice chip leave their state to the parent: each test taps
 * and then looks at what the callback received. The controls are found by role, so their
 * accessibility attributes are part of what is tested.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckBox } from './custom_check_box';
import { CustomChoiceChip } from './custom_choice_chip';
import { CustomRadio } from './custom_radio';
import { renderInLanguage } from '@/testing/kit_test_support';

describe('CustomCheckBox', () => {
  it('asks for the opposite value and keeps showing what its parent gives', () => {
    const changed = vi.fn();
    renderInLanguage(<CustomCheckBox label="Subtitles" value={false} onChanged={changed} />);
    const box = screen.getByRole('checkbox', { name: 'Subtitles' });
    fireEvent.click(box);
    expect(changed).toHaveBeenCalledWith(true);
    // Nothing rendered the box again with a new value, so it still shows false although the
    // callback asked for true.
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('reacts only on the box, not on its label', () => {
    const changed = vi.fn();
    renderInLanguage(<CustomCheckBox label="Subtitles" value onChanged={changed} />);
    // The visible label is a span beside the button, not a `label` element, so a click on it never
    // reaches the button.
    fireEvent.click(screen.getByText('Subtitles'));
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('CustomRadio', () => {
  it('is on only for its own value and reports its value when tapped while off', () => {
    const changed = vi.fn();
    const { rerender } = renderInLanguage(
      <CustomRadio value="Newest" groupValue="Oldest" onChanged={changed} />,
    );
    const radio = screen.getByRole('radio', { name: 'Newest' });
    expect(radio).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(radio);
    expect(changed).toHaveBeenCalledWith('Newest');
    rerender(<CustomRadio value="Newest" groupValue="Newest" onChanged={changed} />);
    fireEvent.click(screen.getByRole('radio'));
    // The second tap hits a radio that is now on, so the count stays at the one call made by the
    // first tap.
    expect(changed).toHaveBeenCalledOnce();
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('CustomChoiceChip', () => {
  it('asks to be deselected on a tap', () => {
    const selected = vi.fn();
    renderInLanguage(<CustomChoiceChip label="Drama" onSelected={selected} />);
    fireEvent.click(screen.getByRole('button'));
    expect(selected).toHaveBeenCalledWith(false);
    expect(
      screen.getByRole('button').querySelector('[data-icon="assets/icons/clear.svg"]'),
    ).not.toBeNull();
  });
});
