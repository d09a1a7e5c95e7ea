import { describe, expect, it } from 'vitest';
import { DataSuccess } from '@/core/error_handler/data_state';
import type { ProfileSwitchOutcome } from '@/features/auth/domain/entities/profile_switch_outcome';
import {
  FakeProfileRepository,
  profileProviderOver,
  testProfile,
} from '../../testing/fake_profile_repository';
import { switchToProfile } from './switch_to_profile';

async function loadedProfiles(log: string[]) {
  const repository = new FakeProfileRepository();
  repository.list = () =>
    new DataSuccess([
      testProfile('p1'),
      testProfile('pin', { hasPinCode: true }),
      testProfile('p2'),
    ]);
  const provider = profileProviderOver(repository);
  await provider.fetchProfile();
  const switchProfile = provider.switchProfile.bind(provider);
  provider.switchProfile = (id) => {
    log.push(`profiles:${id}`);
    return switchProfile(id);
  };
  return provider;
}

/** The sign-in state, whose exchange ends as the account server answers it. */
const exchange = (log: string[], outcome: ProfileSwitchOutcome) => ({
  switchProfile: (id: string) => {
    log.push(`exchange:${id}`);
    return Promise.resolve(outcome);
  },
});

describe('switching profile', () => {
  it('exchanges the tokens first and then makes the profile active and first', async () => {
    const log: string[] = [];
    const profiles = await loadedProfiles(log);
    expect(await switchToProfile(exchange(log, 'switched'), profiles, 'p2')).toBe('switched');
    expect(log).toEqual(['exchange:p2', 'profiles:p2']);
    expect(profiles.currentProfile?.id).toBe('p2');
    expect(profiles.profiles.map((p) => p.id)).toEqual(['p2', 'p1', 'pin']);
  });

  it.each(['refused', 'unreachable', 'busy'] as const)(
    'leaves the active profile and the list as they were when the exchange is %s',
    async (outcome) => {
      const log: string[] = [];
      const profiles = await loadedProfiles(log);
      let notified = 0;
      profiles.addListener(() => notified++);
      expect(await switchToProfile(exchange(log, outcome), profiles, 'pin')).toBe(outcome);
      expect(log).toEqual(['exchange:pin']);
      expect(profiles.currentProfile?.id).toBe('p1');
      expect(profiles.profiles.map((p) => p.id)).toEqual(['p1', 'pin', 'p2']);
      expect(notified).toBe(0);
    },
  );
});
