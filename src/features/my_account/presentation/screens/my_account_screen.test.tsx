/*
 * Renders the whole account screen with a fake sign-in and stub slots, then checks which rows
 * appear, which icons are mirrored and what a tap opens. Rows are found through their
 * data-account-item attribute, so the checks hold in any language. Sheets and dialogs pass through
 * the shared modalRoutes, which outlives a single test and is emptied after each one. The sign-in,
 * bottom bar and drawer holders are made anew for every render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/core/providers/drawer_provider';
import type { AppLanguage } from '@/core/resources/app_language';
import { appRouter } from '@/core/router/app_router';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts, useTranslations } from '@/testing/localization_fixture';
import type { MyAccountSlots } from '../my_account_slots';
import { FakeSignIn } from '../../testing/fake_sign_in';
import { MyAccountScreen } from './my_account_screen';

/**
 * Stands in for the question before signing out and resolves at once without signing anyone out.
 * Only the last test taps the logout row, so its expected single call is that tap.
 */
const confirmLogout = vi.fn(() => Promise.resolve());
const slots: MyAccountSlots = {
  LogInWarningCard: () => <div data-testid="log-in-card" />,
  ProfilesList: () => <div data-testid="profiles" />,
  confirmLogout,
};

/**
 * ModalRouteHost is rendered beside the screen because sheets and dialogs are drawn by the host,
 * not inside the row that opens them.
 */
function show(signIn: FakeSignIn, language: AppLanguage = 'en') {
  return renderInLanguage(
    <>
      <MyAccountScreen extra={undefined} slots={slots} />
      <ModalRouteHost />
    </>,
    language,
    [
      [AuthHolder, signIn],
      [BottomNavigationBarProvider, new BottomNavigationBarProvider()],
      [DrawerProvider, new DrawerProvider()],
    ],
  );
}

/**
 * Item names in document order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-account-item]')].map(
    (row) => row.dataset.accountItem,
  );
/**
 * The non-null assertion hides a missing row from the type checker; the first property read on the
 * result then throws and fails the test.
 */
const row = (item: string) => document.querySelector<HTMLElement>(`[data-account-item="${item}"]`)!;
const en = texts.en;

beforeAll(() => useTranslations('en'));
beforeEach(() => {
  setTestLayout({ phone: true });
  // The replacement returns 0 and never runs the callback, so work scheduled for an animation
  // frame does not happen during these tests.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
});
afterEach(() => {
  // The spread walks a copy of the routes, so removing one cannot make the loop skip another. Each
  // pop runs in act because the mounted host redraws.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

describe('MyAccountScreen', () => {
  it('follows the sign-in: card and eight rows, then profiles and nine rows, and back', () => {
    const signIn = new FakeSignIn(false);
    show(signIn);
    expect(screen.getByTestId('log-in-card')).toBeTruthy();
    expect(rows()).toEqual([
      'helpAndFaq',
      'termsOfUse',
      'privacyPolicy',
      'appLanguage',
      'contactUs',
      'requestMovieAndSeries',
      'aboutKavoMovie',
      'settings',
    ]);
    // void drops the value that login returns, which keeps act synchronous. The expectations below
    // run straight away, so the fake has to change its state within the call itself.
    act(() => void signIn.login());
    expect(screen.queryByTestId('log-in-card')).toBeNull();
    expect(screen.getByTestId('profiles')).toBeTruthy();
    expect(rows()).toHaveLength(9);
    expect(rows().at(-1)).toBe('logout');
    expect(row('logout').textContent).toBe(en.logoutAccount);
    act(() => signIn.signOut());
    expect(rows()).toHaveLength(8);
  });

  it.each<[AppLanguage, string[]]>([
    ['en', ['contactUs']],
    ['fa', []],
    ['ps', []],
  ])('in %s mirrors only %j', async (language, mirrored) => {
    // Translations are loaded before rendering, and English is put back at the end because the
    // other tests compare against English texts.
    await useTranslations(language);
    show(new FakeSignIn(true), language);
    // Keeps the rows that contain an element marked data-mirrored="true". In English that leaves
    // contactUs alone; in the other two languages the list is empty.
    const turned = rows().filter(
      (item) => row(item!).querySelector('[data-mirrored="true"]') !== null,
    );
    expect(turned).toEqual(mirrored);
    await useTranslations('en');
  });

  it.each([
    ['helpAndFaq', en.helpAndFaq],
    ['termsOfUse', en.termsOfUse],
    ['privacyPolicy', en.privacyPolicy],
    ['appLanguage', en.appLanguage],
    ['contactUs', en.contactUs],
    ['aboutKavoMovie', en.aboutNuvora],
  ])('opens %s in a sheet on the phone layout and a dialog elsewhere', (item, title) => {
    // One mounted screen serves both halves. The sheet is popped before the layout changes, so the
    // second tap starts with no route open and the dialog found afterwards comes from that tap.
    show(new FakeSignIn(false));
    fireEvent.click(within(row(item)).getByRole('button'));
    const sheet = document.querySelector('[data-modal="sheet"]')!;
    expect(sheet.textContent).toContain(title);
    act(() => modalRoutes.pop(modalRoutes.routes[0]!.id));

    setTestLayout({ phone: false });
    fireEvent.click(within(row(item)).getByRole('button'));
    expect(within(screen.getByRole('dialog')).getByText(title)).toBeTruthy();
  });

  it.each([
    ['requestMovieAndSeries', 'search_tmdb'],
    ['settings', 'settings'],
  ])('%s pushes %s without an extra', (item, route) => {
    // The spy answers in place of the router, so no navigation takes place. The expectation
    // compares the full argument list: a call with a second argument would not match.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    show(new FakeSignIn(false));
    fireEvent.click(within(row(item)).getByRole('button'));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('asks before signing out', () => {
    show(new FakeSignIn(true));
    fireEvent.click(within(row('logout')).getByRole('button'));
    expect(confirmLogout).toHaveBeenCalledOnce();
  });
});
