/*
 * Renders the profile strip over a real `ProfileProvider` with a fake repository and a fake token
 * exchange, then checks the tiles and what taps do. A test sets the fakes' answers, lets
 * `renderStrip` load and render, and reads the result from the DOM or from what the fakes
 * recorded. Spies stand in for the router and the snackbar where navigation or messages matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts as translations } from '@/testing/localization_fixture';
import {
  FakeProfileExchange,
  FakeProfileRepository,
  profileProviderOver,
  testProfile,
} from '../../testing/fake_profile_repository';
import { ProfileProvider } from '../providers/profile_provider';
import { ProfilesList } from './profiles_list';

/**
 * Profiles are fetched before rendering, so the first render already has its tiles. Answers meant
 * for that fetch must therefore be set on the repository beforehand. The returned holders are the
 * ones the strip uses.
 */
async function renderStrip(repository = new FakeProfileRepository(), language: 'en' | 'fa' = 'en') {
  const profiles = profileProviderOver(repository);
  const auth = new FakeProfileExchange();
  await profiles.fetchProfile();
  renderInLanguage(<ProfilesList />, language, [
    [ProfileProvider, profiles],
    [AuthHolder, auth],
  ]);
  return { profiles, auth };
}

/**
 * Reads the tiles in document order, so comparing the result checks the order along with the
 * selection.
 */
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-profile-id]')].map((tile) => ({
    id: tile.dataset.profileId,
    selected: tile.getAttribute('aria-current') === 'true',
  }));

beforeEach(() => {
  setTestLayout({ phone: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the spies on the console, router and snackbar, so none of them reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe('the profile strip', () => {
  it('shows the active profile first and selected, then the others in list order', async () => {
    const repository = new FakeProfileRepository();
    repository.active = new DataSuccess(testProfile('p2'));
    await renderStrip(repository);
    // The list holds p1, p2 and p3. p2 is put in front and filtered out of the rest, so it appears
    // once.
    expect(tiles()).toEqual([
      { id: 'p2', selected: true },
      { id: 'p1', selected: false },
      { id: 'p3', selected: false },
    ]);
  });

  it('shows the list alone, nothing selected, when the active profile could not be read', async () => {
    const repository = new FakeProfileRepository();
    // With no active profile the filter compares against an undefined id and drops nothing.
    repository.active = new DataFailed('no');
    await renderStrip(repository);
    expect(tiles()).toEqual(['p1', 'p2', 'p3'].map((id) => ({ id, selected: false })));
  });

  it('puts an active profile missing from the list before the others', async () => {
    const repository = new FakeProfileRepository();
    repository.active = new DataSuccess(testProfile('gone'));
    await renderStrip(repository);
    expect(tiles().map((tile) => tile.id)).toEqual(['gone', 'p1', 'p2', 'p3']);
  });

  it('switches on a tap, exchanging the tokens first, and follows at once', async () => {
    const { auth } = await renderStrip();
    // A tap starts asynchronous work that the click does not wait for. The async `act` lets the
    // exchange and the re-render that follows finish before the tiles are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'First p3 Last p3' }));
      await Promise.resolve();
    });
    expect(auth.exchanged).toEqual(['p3']);
    expect(tiles()[0]).toEqual({ id: 'p3', selected: true });
  });

  // 'busy' expects an empty list of messages: a tap during another switch changes nothing and is
  // not reported as a failure.
  it.each([
    ['refused', [translations.en.somethingWentWringPleaseTryAgain]],
    ['unreachable', [translations.en.fetchingDataFailedDescription]],
    ['busy', []],
  ] as const)('keeps everything when the exchange is %s, and says so', async (outcome, said) => {
    const showError = vi.spyOn(customSnackbar, 'showError').mockImplementation(() => undefined);
    const { auth, profiles } = await renderStrip();
    // Can be set after rendering because the fake reads its outcome when the exchange is called.
    auth.outcome = outcome;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'First p3 Last p3' }));
      await Promise.resolve();
    });
    expect(tiles()[0]).toEqual({ id: 'p1', selected: true });
    expect(profiles.currentProfile?.id).toBe('p1');
    // Comparing the whole list of first arguments also checks how often the snackbar was called.
    expect(showError.mock.calls.map(([text]) => text)).toEqual(said);
  });

  it('opens "profiles" with the holder’s own list from its settings button', async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { profiles } = await renderStrip(undefined, 'fa');
    fireEvent.click(screen.getByRole('button', { name: translations.fa.profileSettings }));
    expect(push).toHaveBeenCalledWith(routeNames.profiles, profiles.profiles);
    // `toHaveBeenCalledWith` accepts an equal copy; this line requires the very array the holder
    // has.
    expect(push.mock.calls[0]![1]).toBe(profiles.profiles);
  });

  it('shows names as text on one line each, whatever they hold', async () => {
    const repository = new FakeProfileRepository();
    const long = 'N'.repeat(500);
    // Without an active profile the tiles come from the list alone. The default active p1 would
    // otherwise take the place of the list's p1, and the name under test would not be shown.
    repository.active = new DataFailed('no');
    repository.list = () =>
      new DataSuccess([
        testProfile('p1', { firstName: '<b>bold</b><img src=x onerror=alert(1)>' }),
        testProfile('p2', { firstName: '\u202Eevil\u202C', lastName: long }),
      ]);
    await renderStrip(repository);
    // Had the first name been parsed as HTML, it would have left a `b` element or an image with
    // source x.
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
    const first = within(document.querySelector<HTMLElement>('[data-profile-id="p1"]')!);
    expect(first.getByText('<b>bold</b><img src=x onerror=alert(1)>')).toBeInTheDocument();
    const lastName = screen.getByText(long);
    expect(lastName).toHaveAttribute('dir', 'auto');
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(lastName.className).toMatch(/line/);
  });
});
