/*
 * Renders small components on the hook and changes the observable inside `act`, so that React has
 * finished drawing before the text is checked. One case covers a plain change, the other a value
 * that ends where it began.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ObservableValue } from './observable_value';
import { useObservableValue } from './use_observable_value';

describe('useObservableValue', () => {
  it('shows each new value', () => {
    const language = new ObservableValue('fa');
    function Label() {
      return <span data-testid="label">{useObservableValue(language)}</span>;
    }
    // In development `StrictMode` runs effects an extra time, so the hook also has to survive an
    // unsubscribe and a new subscribe.
    render(
      <StrictMode>
        <Label />
      </StrictMode>,
    );
    act(() => {
      language.value = 'en';
    });
    expect(screen.getByTestId('label')).toHaveTextContent('en');
  });

  it('rebuilds on a flip to true and back, so what changed with it is drawn', () => {
    const changed = new ObservableValue(false);
    // a state that changes without notifying; the flip is what tells the view
    const filters = { selected: 0 };
    function Header() {
      useObservableValue(changed);
      return <span data-testid="selected">{filters.selected}</span>;
    }
    render(<Header />);
    // Both flips fall into one `act`, so the value is false again when React draws. The hook
    // compares the version, which went from 0 to 2, and so the 3 is drawn; comparing the value
    // would miss it.
    act(() => {
      filters.selected = 3;
      changed.value = true;
      changed.value = false;
    });
    expect(screen.getByTestId('selected')).toHaveTextContent('3');
  });
});
