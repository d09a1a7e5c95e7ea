/*
 * Drives the mobile sign-in screen and the sign-out dialog through real use cases and holders,
 * with only the two repositories faked. `beforeEach` wires the holders and replaces the snackbar
 * with a recording list, and each test then sets the repositories' answers, renders and taps.
 * Outcomes are read from the router's location, the recorded snackbars and the modal routes. The
 * router and the modal routes are shared by the tests, so the setup and the cleanup must reset
 * them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { HttpClient } from '@/core/services/http_client';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { renderInLanguage, setTestLayout, type ProvidedHolder } from '@/testing/kit_test_support';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/core/providers/drawer_provider';
import { HomeTabBarProvider } from '@/core/providers/home_tab_bar_provider';
import { GuestTokenEntity } from '@/features/guest/domain/entities/guest_token_entity';
import type { GuestRepository } from '@/features/guest/domain/repositories/guest_repository';
import { ClearGuestUseCase } from '@/features/guest/domain/use_cases/clear_guest_use_case';
import { CreateGuestUseCase } from '@/features/guest/domain/use_cases/create_guest_use_case';
import { GetGuestTokenUseCase } from '@/features/guest/domain/use_cases/get_guest_token_use_case';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { AuthTokensEntity } from '../../domain/entities/auth_tokens_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { GetValidTokensUseCase } from '../../domain/use_cases/get_valid_tokens_use_case';
import { LogInUseCase } from '../../domain/use_cases/log_in_use_case';
import { LogOutUseCase } from '../../domain/use_cases/log_out_use_case';
import { SwitchProfileUseCase } from '../../domain/use_cases/switch_profile_use_case';
import { confirmLogoutAccountDialog } from '../dialogs/confirm_logout_account_dialog';
import { AuthProvider } from '../providers/auth_provider';
import { LogInMobileLayout } from './log_in_mobile_layout';

/** The two repositories as the screens see them, answering what each test sets. */
class FakeAuth {
  hasReturnedSignIn = false;
  /**
   * Signing in fails unless a test sets a success.
   */
  logInResult: DataState<AuthTokensEntity> = new DataFailed('Login failed');
  logOuts = 0;
  logIn = () => {
    // A returned sign-in can be finished once, so the flag drops as soon as it is taken up.
    this.hasReturnedSignIn = false;
    return Promise.resolve(this.logInResult);
  };
  getValidTokens = () => Promise.resolve(new DataFailed<AuthTokensEntity>('No access token found'));
  /**
   * Field initialisers run in order, so `getValidTokens` must stay declared above the two fields
   * that reuse it.
   */
  refreshTokens = this.getValidTokens;
  switchProfile = this.getValidTokens;
  logOut = () => {
    this.logOuts++;
    return Promise.resolve(new DataSuccess(undefined));
  };
}

class FakeGuests {
  /**
   * By default there is no guest session: creating one fails, no token is found and the token
   * counts as expired.
   */
  createResult: DataState<GuestTokenEntity> = new DataFailed('Guest creation failed');
  createGuest = () => Promise.resolve(this.createResult);
  getToken = () => Promise.resolve(new DataFailed<GuestTokenEntity>('NO_GUEST_TOKEN'));
  refreshGuestToken = this.getToken;
  isGuestTokenExpired = () => Promise.resolve(true);
  clearGuest = () => Promise.resolve();
}

let auth: FakeAuth;
let guests: FakeGuests;
let bottomBar: BottomNavigationBarProvider;
/** What the root would provide: the sign-in, guest and home-shell holders. */
let holders: ProvidedHolder[];
/** The snackbars asked for; the snackbar's own queue and timers are not under test here. */
let snackbars: string[];

beforeEach(() => {
  setTestLayout({ phone: true });
  auth = new FakeAuth();
  guests = new FakeGuests();
  const authRepository = auth as unknown as AuthRepository;
  const guestRepository = guests as unknown as GuestRepository;
  bottomBar = new BottomNavigationBarProvider();
  // Built before the sign-in holder, which takes it as an argument.
  const guest = new GuestProvider(
    new GetGuestTokenUseCase(guestRepository),
    new CreateGuestUseCase(guestRepository),
    new ClearGuestUseCase(guestRepository),
  );
  // Gets the same `guest` and `bottomBar` instances that are provided to the screens, so a page
  // change made during sign-in is visible to the test.
  const signIn = new AuthProvider(
    new LogInUseCase(authRepository),
    new LogOutUseCase(authRepository),
    new SwitchProfileUseCase(authRepository),
    new GetValidTokensUseCase(authRepository),
    null,
    guest,
    new HttpClient(),
    bottomBar,
  );
  holders = [
    [AuthProvider, signIn],
    [GuestProvider, guest],
    [BottomNavigationBarProvider, bottomBar],
    [HomeTabBarProvider, new HomeTabBarProvider()],
    [DrawerProvider, new DrawerProvider()],
  ];
  // Puts the shared router back on the sign-in screen, wherever the previous test ended.
  appRouter.go(routeNames.logIn);
  snackbars = [];
  vi.spyOn(customSnackbar, 'show').mockImplementation((message) => void snackbars.push(message));
});

afterEach(() => {
  // Loops over a copy because each pop changes the list. Dialogs left open would otherwise show up
  // in the next test.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

/**
 * `ModalRouteHost` is rendered beside the layout because dialogs pushed to `modalRoutes` are drawn
 * there and not by the layout.
 */
const renderLayout = () =>
  renderInLanguage(
    <>
      <LogInMobileLayout />
      <ModalRouteHost />
    </>,
    'en',
    holders,
  );

const signedIn = () =>
  new DataSuccess(new AuthTokensEntity({ accessToken: 'a-1', idToken: 'i-1' }));

describe('LogInMobileLayout', () => {
  it('a tap that signs in says so and goes home on page 0', async () => {
    auth.logInResult = signedIn();
    // Starts away from page 0; otherwise the final check would hold even if nothing had reset the
    // page.
    bottomBar.changePage(2);
    renderLayout();

    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));

    await waitFor(() => expect(appRouter.location).toBe(routeNames.home));
    expect(snackbars).toEqual(['Login successful']);
    expect(bottomBar.currentIndex).toBe(0);
  });

  it('a failed sign-in says so and stays', async () => {
    renderLayout();

    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));

    await waitFor(() => expect(snackbars).toEqual(['Login failed']));
    expect(appRouter.location).toBe(routeNames.logIn);
  });

  it('finishes a sign-in that came back from the account server without a tap', async () => {
    // Must be set before rendering, since no tap follows and the screen has to notice the returned
    // sign-in by itself.
    auth.hasReturnedSignIn = true;
    auth.logInResult = signedIn();
    renderLayout();

    await waitFor(() => expect(appRouter.location).toBe(routeNames.home));
    expect(snackbars).toEqual(['Login successful']);
  });

  // The failing case answers "down" but expects "Failed": the screen shows its own text, not the
  // repository's message.
  it.each([
    ['fails', () => new DataFailed<GuestTokenEntity>('down'), routeNames.logIn, ['Failed']],
    [
      'succeeds',
      () => new DataSuccess(new GuestTokenEntity({ accessToken: 'g-1' })),
      routeNames.home,
      [],
    ],
  ])('a guest session that %s', async (_case, result, route, snackbar) => {
    guests.createResult = result();
    renderLayout();

    await userEvent.click(screen.getByRole('button', { name: 'Continue as guest' }));

    // In the failing case the location already matches, so the wait for the snackbar is the one
    // that counts. In the succeeding case the empty snackbar list matches at once, and this wait
    // does the work.
    await waitFor(() => expect(appRouter.location).toBe(route));
    await waitFor(() => expect(snackbars).toEqual(snackbar));
  });
});

describe('ConfirmLogoutAccountDialog', () => {
  it('"yes" signs out, opens the sign-in screen on top and closes', async () => {
    // Starts at home so that the sign-in screen has something beneath it, which `canPop` confirms
    // at the end.
    appRouter.go(routeNames.home);
    renderLayout();
    let closed = false;
    // The promise from `show` settles only when the dialog's route is closed, so `closed` records
    // that moment.
    act(() => void confirmLogoutAccountDialog.show().then(() => (closed = true)));

    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(closed).toBe(true));
    expect(auth.logOuts).toBe(1);
    expect(appRouter.location).toBe(routeNames.logIn);
    expect(appRouter.canPop()).toBe(true);
  });

  it('"no" only closes', async () => {
    renderLayout();
    // Not awaited, because the promise stays pending until a button closes the dialog, and the tap
    // comes only afterwards.
    act(() => void confirmLogoutAccountDialog.show());

    await userEvent.click(await screen.findByRole('button', { name: 'No' }));

    await waitFor(() => expect(modalRoutes.routes).toHaveLength(0));
    expect(auth.logOuts).toBe(0);
  });
});
