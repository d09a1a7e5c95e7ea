import { createHash, timingSafeEqual } from 'node:crypto';
import { accounts, type ProfileFixture } from './fixtures/accounts';

export type ProfileChanges = Partial<
  Pick<ProfileFixture, 'first_name' | 'last_name' | 'date_of_birth'>
>;

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * The accounts' viewer profiles as the account server keeps them in memory: the seeded ones, and
 * the ones created since the last reset. PINs are kept apart from the profiles, so that no
 * answer built from a profile can carry one. Each test scope has a store of its own.
 */
export class ProfileStore {
  private readonly byAccount = new Map<string, ProfileFixture[]>();
  private created = 0;

  constructor() {
    for (const account of accounts) {
      this.byAccount.set(
        account.id,
        account.profiles.map((profile) => structuredClone(profile)),
      );
    }
  }

  profilesOf(accountId: string): readonly ProfileFixture[] {
    return this.byAccount.get(accountId) ?? [];
  }

  find(accountId: string, profileId: unknown): ProfileFixture | undefined {
    return this.profilesOf(accountId).find((profile) => profile.id === profileId);
  }

  create(accountId: string, fields: Required<ProfileChanges>): ProfileFixture {
    const profile: ProfileFixture = {
      id: `created-profile-${++this.created}`,
      ...fields,
      avatar_path: null,
      has_pin_code: false,
      preferences: {},
    };
    this.byAccount.get(accountId)?.push(profile);
    return profile;
  }

  update(
    accountId: string,
    profileId: string,
    changes: ProfileChanges,
  ): ProfileFixture | undefined {
    const profile = this.find(accountId, profileId);
    if (profile) Object.assign(profile, changes);
    return profile;
  }

  /** A profile without a PIN admits anyone; one with a PIN only the request that carries it. */
  admits(accountId: string, profile: ProfileFixture, pin: unknown): boolean {
    if (!profile.has_pin_code) return true;
    const stored = accounts.find((account) => account.id === accountId)?.profilePins[profile.id];
    if (stored === undefined || typeof pin !== 'string') return false;
    return timingSafeEqual(digest(pin), digest(stored));
  }
}
