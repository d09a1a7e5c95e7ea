import { beforeAll, describe, expect, it } from 'vitest';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { ProgramRepositoryImpl } from '../data/program_repository_impl';
import { appWideHolders } from '../providers/app_wide_holders';
import { initializeDependencies } from './injection_container';
import { serviceLocator } from './service_locator';

describe('the filled registry', () => {
  beforeAll(async () => {
    serviceLocator.reset();
    await initializeDependencies();
  });

  it('hands out the preferences store that was opened before registration', async () => {
    expect(serviceLocator.get(PreferencesStore)).toBe(await PreferencesStore.open());
  });

  it('makes the sign-in holder with the very guest holder that is registered', () => {
    const auth = serviceLocator.get(AuthProvider);
    expect(serviceLocator.get(AuthProvider)).toBe(auth);
    expect((auth as unknown as { guest: unknown }).guest).toBe(serviceLocator.get(GuestProvider));
  });

  it('keys the sign-in repository by its interface and the program repository by its class', () => {
    expect(serviceLocator.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    expect(serviceLocator.isRegistered(AuthRepositoryImpl)).toBe(false);
    expect(serviceLocator.get(ProgramRepositoryImpl)).toBeInstanceOf(ProgramRepositoryImpl);
  });

  it('can make every holder the root view provides', () => {
    for (const token of appWideHolders) expect(() => serviceLocator.get(token)).not.toThrow();
  });
});
