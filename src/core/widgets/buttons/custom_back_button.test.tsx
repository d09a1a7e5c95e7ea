/*
 * Checks the back button's arrow direction per language and what a press does. The router's pop is
 * replaced by an empty spy, so a click is recorded without navigating. The rail flag is shared
 * state, so the press tests set it to true first and then read what the click left there.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '../../router/app_router';
import { isDrawerExpanded } from '../../state/nested_screens';
import { CustomBackButton } from './custom_back_button';
import { renderInLanguage } from '@/testing/kit_test_support';

describe('CustomBackButton', () => {
  // Puts the real pop back, so one test's spy and its call count do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en', false],
    ['fa', true],
    ['ps', true],
  ] as const)('in %s the arrow is turned: %s', (language, turned) => {
    renderInLanguage(<CustomBackButton padding={4} />, language);
    const button = screen.getByRole('button');
    // Looks for part of the class name, as a CSS module may add to the name it was given.
    expect(button.className.includes('turned')).toBe(turned);
    expect(button.querySelector('[data-icon="assets/icons/arrow_back_2.svg"]')).not.toBeNull();
  });

  it('runs its action, collapses the rail and pops the route', () => {
    const pop = vi.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    // The inner check runs at the moment of the click and so fixes the order: the action comes
    // before the pop.
    const pressed = vi.fn(() => expect(pop).not.toHaveBeenCalled());
    isDrawerExpanded.value = true;
    renderInLanguage(<CustomBackButton padding={4} onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(isDrawerExpanded.value).toBe(false);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('without popOnPress runs only its action', () => {
    const pop = vi.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const pressed = vi.fn();
    isDrawerExpanded.value = true;
    renderInLanguage(<CustomBackButton padding={4} popOnPress={false} onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
    expect(isDrawerExpanded.value).toBe(true);
  });
});
