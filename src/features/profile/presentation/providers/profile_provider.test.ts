/*
 * Checks the provider's state and its notifications against a fake repository. A listener logs the
 * loading flag at every notification, so the log shows both how often listeners were told and what
 * they saw. Several tests compare the list by identity as well as by content, because screens may
 * hold on to the array they were given. Most of them start from a provider that has already
 * fetched p1 as the active profile and p1 to p3 as the list.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed } from '@/core/error_handler/data_state';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { CreateProfileParams } from '../../params/create_profile_params';
import { UpdateProfileParams } from '../../params/update_profile_params';
import {
  FakeProfileRepository,
  profileProviderOver,
  testProfile as profile,
} from '../../testing/fake_profile_repository';

/**
 * The listener is attached before anything runs, so the log holds the first notification too.
 */
function setUp() {
  const repository = new FakeProfileRepository();
  const provider = profileProviderOver(repository);
  const loading: boolean[] = [];
  provider.addListener(() => loading.push(provider.isLoading));
  return { repository, provider, loading };
}

const ids = (profiles: readonly ProfileEntity[]) => profiles.map((p) => p.id);

async function fetched() {
  const setup = setUp();
  await setup.provider.fetchProfile();
  // Empties the same array the listener pushes into; assigning a new one would leave the test
  // reading a log that no longer grows. After this the log holds just what the test itself causes.
  setup.loading.length = 0;
  return setup;
}

describe('fetching the profiles', () => {
  // The list fetch nests inside the profile fetch and sets the flag as well, which gives true,
  // true, false, false instead of one pair.
  it('reads the active profile, then the list, notifying four times', async () => {
    const { provider, repository, loading } = setUp();
    await provider.fetchProfile();
    expect(repository.calls).toEqual(['userinfo', 'list']);
    expect(loading).toEqual([true, true, false, false]);
    expect(provider.currentProfile?.id).toBe('p1');
    expect(ids(provider.profiles)).toEqual(['p1', 'p2', 'p3']);
  });

  // The first fetch succeeds and the second fails on both requests. Comparing with toBe shows that
  // the array itself was kept, not rebuilt with equal entries.
  it('keeps what it had when either request fails', async () => {
    const { provider, repository } = await fetched();
    const before = provider.profiles;
    repository.active = new DataFailed('no');
    repository.list = () => new DataFailed('no');
    await provider.fetchProfile();
    expect(provider.currentProfile?.id).toBe('p1');
    expect(provider.profiles).toBe(before);
    expect(provider.isLoading).toBe(false);
  });

  // The list request is made even though the first one failed, so the screen can still offer
  // profiles without an active one.
  it('loads the list without an active profile when the userinfo request fails', async () => {
    const { provider, repository } = setUp();
    repository.active = new DataFailed('no');
    await provider.fetchProfile();
    expect(provider.currentProfile).toBeUndefined();
    expect(ids(provider.profiles)).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('creating and editing', () => {
  it('appends a created profile to the same list object and leaves the active one', async () => {
    const { provider, loading } = await fetched();
    const list = provider.profiles;
    expect(await provider.createProfile(new CreateProfileParams({ firstName: 'N' }))).toBe(true);
    expect(provider.profiles).toBe(list);
    expect(ids(list)).toEqual(['p1', 'p2', 'p3', 'new']);
    expect(provider.currentProfile?.id).toBe('p1');
    // One notification at the start and one after the entry was added, so no listener hears that
    // loading ended while the new profile is still missing.
    expect(loading).toEqual([true, false]);
  });

  it('answers false and changes nothing when creation fails', async () => {
    const { provider, repository } = await fetched();
    repository.created = () => Promise.resolve(new DataFailed('no'));
    expect(await provider.createProfile(new CreateProfileParams({ firstName: 'N' }))).toBe(false);
    expect(ids(provider.profiles)).toEqual(['p1', 'p2', 'p3']);
  });

  // The cases cover the three meanings of a field: unset keeps 'Last p1', text replaces it, and
  // null clears it to undefined on the entity.
  it.each<[string, ConstructorParameters<typeof UpdateProfileParams>[0], object]>([
    [
      'only the first name',
      { id: 'p1', firstName: 'Sami' },
      { firstName: 'Sami', lastName: 'Last p1', dateOfBirth: '1990-05-21' },
    ],
    [
      'every field',
      { id: 'p1', firstName: 'Sami', lastName: 'Doe', dateOfBirth: '1991-03-21T00:00:00.000' },
      { firstName: 'Sami', lastName: 'Doe', dateOfBirth: '1991-03-21T00:00:00.000' },
    ],
    [
      'a cleared last name and date',
      { id: 'p1', firstName: 'Sami', lastName: null, dateOfBirth: null },
      { firstName: 'Sami', lastName: undefined, dateOfBirth: undefined },
    ],
  ])(
    'merges %s into the list entry and the active profile, in place',
    async (_, fields, expected) => {
      const { provider } = await fetched();
      const list = provider.profiles;
      expect(await provider.updateProfile(new UpdateProfileParams(fields))).toBe(true);
      expect(provider.profiles).toBe(list);
      expect(ids(list)).toEqual(['p1', 'p2', 'p3']);
      // Preferences are not part of an update, so they must come through the merge unchanged.
      expect(list[0]).toMatchObject({ ...expected, preferences: {} });
      expect(provider.currentProfile).toMatchObject(expected);
      // A neighbour in the list must stay equal to its original, which shows that the merge
      // touched one slot.
      expect(list[1]!.equals(profile('p2'))).toBe(true);
    },
  );

  it('merges into a listed profile that is not the active one', async () => {
    const { provider } = await fetched();
    await provider.updateProfile(new UpdateProfileParams({ id: 'p3', lastName: null }));
    expect(provider.profiles[2]!.lastName).toBeUndefined();
    expect(provider.currentProfile!.equals(profile('p1'))).toBe(true);
  });

  // The request for p9 succeeds, so the answer is true, but the id matches neither a list entry
  // nor the active profile and nothing is merged.
  it('answers true for a profile it does not hold and changes nothing', async () => {
    const { provider } = await fetched();
    // A copy is needed, since edits happen inside the list and a plain reference would change
    // along with it.
    const before = provider.profiles.slice();
    expect(
      await provider.updateProfile(new UpdateProfileParams({ id: 'p9', firstName: 'X' })),
    ).toBe(true);
    expect(provider.profiles).toEqual(before);
  });

  it('answers false and changes nothing when the update fails', async () => {
    const { provider, repository, loading } = await fetched();
    repository.updated = () => Promise.resolve(new DataFailed('no'));
    expect(
      await provider.updateProfile(new UpdateProfileParams({ id: 'p1', firstName: 'X' })),
    ).toBe(false);
    expect(provider.currentProfile?.firstName).toBe('First p1');
    expect(loading).toEqual([true, false]);
  });
});

describe('switching and clearing', () => {
  // p3 is taken out of p1, p2, p3 and put in front, giving p3, p1, p2. There is one notification
  // and no loading phase, as no request is made.
  it('makes a listed profile active and first, reordering the same list', async () => {
    const { provider, loading } = await fetched();
    const list = provider.profiles;
    await provider.switchProfile('p3');
    expect(provider.currentProfile).toBe(list[0]);
    expect(ids(list)).toEqual(['p3', 'p1', 'p2']);
    expect(loading).toHaveLength(1);
  });

  // Both ids return before any change, so listeners hear nothing.
  it.each([
    ['the active profile', 'p1'],
    ['an unknown profile', 'p9'],
  ])('does nothing for %s', async (_, id) => {
    const { provider, loading } = await fetched();
    await provider.switchProfile(id);
    expect(ids(provider.profiles)).toEqual(['p1', 'p2', 'p3']);
    expect(provider.currentProfile?.id).toBe('p1');
    expect(loading).toEqual([]);
  });

  // Clearing swaps in a new array rather than emptying the old one, so a screen still holding the
  // earlier list keeps its three entries.
  it('clears into a new empty list, leaving a list handed out earlier as it was', async () => {
    const { provider, loading } = await fetched();
    const handedOut = provider.profiles;
    provider.clearProfile();
    expect(provider.currentProfile).toBeUndefined();
    expect(provider.profiles).toEqual([]);
    expect(provider.profiles).not.toBe(handedOut);
    expect(ids(handedOut)).toEqual(['p1', 'p2', 'p3']);
    expect(loading).toHaveLength(1);
  });
});
