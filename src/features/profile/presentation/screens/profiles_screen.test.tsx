import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts as translations } from '@/testing/localization_fixture';
import {
  FakeProfileExchange,
  FakeProfileRepository,
  profileProviderOver,
} from '../../testing/fake_profile_repository';
import { CreateProfileParams } from '../../params/create_profile_params';
import { ProfileProvider } from '../providers/profile_provider';
import { ProfilesScreen } from './profiles_screen';

const fa = translations.fa;

async function renderScreen(extra: unknown) {
  const profiles = profileProviderOver(new FakeProfileRepository());
  const auth = new FakeProfileExchange();
  await profiles.fetchProfile();
  renderInLanguage(
    <ProfilesScreen extra={extra === 'the holder’s list' ? profiles.profiles : extra} />,
    'fa',
    [
      [ProfileProvider, profiles],
      [AuthHolder, auth],
    ],
  );
  return { profiles, auth };
}

const tileIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-profile-id]')].map((t) => t.dataset.profileId);
const toggle = () => fireEvent.click(screen.getByRole('button', { name: fa.profileSettings }));

beforeEach(() => {
  setTestLayout({ phone: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the profiles screen', () => {
  it.each([undefined, 'not a list', [{ id: 'p1' }]])(
    'opened with %j shows the logo, the title, the add tile and the button only',
    async (extra) => {
      await renderScreen(extra);
      expect(screen.getByRole('heading', { name: fa.whoIsWatching })).toBeInTheDocument();
      expect(tileIds()).toEqual([]);
      expect(screen.getByRole('button', { name: fa.addProfile })).toBeInTheDocument();
    },
  );

  it('in edit mode has the other title, no add tile, and a tile opens its profile', async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { auth, profiles } = await renderScreen('the holder’s list');
    toggle();
    expect(
      screen.getByRole('heading', { name: fa.whichProfileDoYouWantToEdit }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: fa.addProfile })).toBeNull();
    fireEvent.click(document.querySelector('[data-profile-id="p2"]')!);
    expect(push).toHaveBeenCalledWith(routeNames.addProfile, profiles.profiles[1]);
    expect(auth.exchanged).toEqual([]);
  });

  it('with an empty list shows an empty grid in edit mode', async () => {
    await renderScreen([]);
    toggle();
    expect(
      screen.getByRole('heading', { name: fa.whichProfileDoYouWantToEdit }),
    ).toBeInTheDocument();
    expect(tileIds()).toEqual([]);
    expect(screen.queryByRole('button', { name: fa.addProfile })).toBeNull();
  });

  it('shows a profile created while it is open, in the list it was given', async () => {
    const { profiles } = await renderScreen('the holder’s list');
    await act(() => profiles.createProfile(new CreateProfileParams({ firstName: 'N' })));
    expect(tileIds()).toEqual(['p1', 'p2', 'p3', 'new']);
  });
});
