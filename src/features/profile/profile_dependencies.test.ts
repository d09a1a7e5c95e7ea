/*
 * Runs the app's real dependency registration on a fresh locator and checks how the profile
 * feature is wired: under which key the repository is found, and that one profile holder is
 * shared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initializeDependencies } from '@/core/dependency_injection/injection_container';
import { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { FirstScreenHolders } from '@/core/providers/app_wide_holders';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileProvider } from './presentation/providers/profile_provider';

describe('the registered profiles', () => {
  const registry = new ServiceLocator();
  // The two tests use the same registry, so registration runs once for both.
  beforeAll(() => initializeDependencies(registry));

  it('key the repository by its interface', () => {
    expect(registry.get(ProfileRepository)).toBeInstanceOf(ProfileRepositoryImpl);
    // Looking the repository up by its implementation must not work, so callers depend on the
    // interface.
    expect(registry.isRegistered(ProfileRepositoryImpl)).toBe(false);
  });

  it('give the sign-in holder the one profile holder the root provides', () => {
    const profiles = registry.get(ProfileProvider);
    expect(registry.get(ProfileProvider)).toBe(profiles);
    // The cast reads a field that the type does not offer. A second holder here would leave
    // sign-in and the screens with different profiles.
    expect((registry.get(AuthProvider) as unknown as { profile: unknown }).profile).toBe(profiles);
    expect(registry.get(FirstScreenHolders).tokens).toContain(ProfileProvider);
  });
});
