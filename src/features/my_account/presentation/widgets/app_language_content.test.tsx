/*
 * Renders the language list with a modal host and checks the order of its rows, the mark on the
 * current language and when the confirmation appears. No test confirms the question, so the
 * restart and the saving of a choice are not reached here.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/core/providers/drawer_provider';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts, useTranslations } from '@/testing/localization_fixture';
import { AppLanguageContent } from './app_language_content';

/**
 * The bottom bar and drawer holders are supplied because the list looks both up while rendering,
 * even if no language is ever chosen.
 */
function show(language: 'fa' | 'ps' | 'en') {
  return renderInLanguage(
    <>
      <AppLanguageContent />
      <ModalRouteHost />
    </>,
    language,
    [
      [BottomNavigationBarProvider, new BottomNavigationBarProvider()],
      [DrawerProvider, new DrawerProvider()],
    ],
  );
}

beforeAll(() => useTranslations('en'));
beforeEach(() => setTestLayout({ phone: true }));
afterEach(() => {
  // modalRoutes is shared between tests, so a dialog left open by a failed test would otherwise
  // show up in the next one.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

describe('AppLanguageContent', () => {
  it('lists Dari, Pashto and English, marking the current one, in its own language', () => {
    show('fa');
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual([
      texts.fa.dari,
      texts.fa.pashto,
      texts.fa.english,
    ]);
    // Dari is current and comes first, hence true, false, false; the check icon is then looked for
    // in that same first row.
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(rows[0]!.querySelector('[data-icon="assets/icons/check.svg"]')).not.toBeNull();
  });

  it('asks nothing for the current language, and asks for any other', () => {
    show('en');
    // The current row has no click handler, so the absence of a dialog is expected right after the
    // tap.
    fireEvent.click(screen.getByRole('radio', { name: texts.en.english }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: texts.en.pashto }));
    expect(screen.getByRole('dialog').textContent).toContain(texts.en.changeLanguageDialogTitle);
    // Cancelling ends the switch at its first step and leaves the list on screen.
    fireEvent.click(screen.getByRole('button', { name: texts.en.cancel }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
