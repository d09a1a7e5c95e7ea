import { createHash, timingSafeEqual } from 'node:crypto';
import { accounts, type AccountFixture, type ProfileFixture } from './fixtures/accounts';
import { isWellFormedPin, PinGuard } from './pin_guard';

/** What a switch's PIN gets: taken, refused, refused as no PIN at all, or refused until later. */
export type PinCheck =
  | { readonly kind: 'admitted' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'locked'; readonly retryAfterSeconds: number };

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
  private readonly pinGuard = new PinGuard();
  private created = 0;

  constructor(private readonly source: readonly AccountFixture[] = accounts) {
    for (const account of source) {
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

  /**
   * The profile a token acts for before any switch: the first one without a PIN, so that a
   * protected profile is never entered without it. An account whose profiles all have one has none.
   */
  defaultProfileOf(accountId: string): ProfileFixture | undefined {
    return this.profilesOf(accountId).find((profile) => !profile.has_pin_code);
  }

  /**
   * A profile without a PIN admits anyone; one with a PIN only the request that carries it. A
   * request without a PIN, or with one that no account could have set, is refused uncounted, so
   * the viewer's own taps never lock a profile.
   */
  checkPin(accountId: string, profile: ProfileFixture, pin: unknown, now: number): PinCheck {
    if (!profile.has_pin_code) return { kind: 'admitted' };
    if (pin === undefined || pin === null) return { kind: 'refused' };
    if (typeof pin !== 'string' || !isWellFormedPin(pin)) return { kind: 'malformed' };
    const key = `${accountId}/${profile.id}`;
    const retryAfterSeconds = this.pinGuard.lockedFor(key, now);
    if (retryAfterSeconds !== undefined) return { kind: 'locked', retryAfterSeconds };
    const stored = this.source.find((account) => account.id === accountId)?.profilePins[profile.id];
    if (stored === undefined || !timingSafeEqual(digest(pin), digest(stored))) {
      this.pinGuard.recordWrong(key, now);
      return { kind: 'refused' };
    }
    this.pinGuard.recordRight(key);
    return { kind: 'admitted' };
  }
}
