/*
 * Tests which profile a token acts for before any switch, and how wrong PINs lock a profile. The
 * stores are built from the seeded account with its profiles and PINs replaced, so each case
 * controls exactly which profiles are protected. The time is handed in as a number, which lets the
 * test cross the fifteen-minute window without waiting.
 */
import { describe, expect, it } from 'vitest';
import { seededAccount, type AccountFixture, type ProfileFixture } from './fixtures/accounts';
import { pinGuessWindowMs } from './pin_guard';
import { ProfileStore } from './profile_store';

const profile = (id: string, hasPin: boolean): ProfileFixture => ({
  id,
  first_name: id,
  last_name: null,
  avatar_path: null,
  has_pin_code: hasPin,
  date_of_birth: null,
  preferences: {},
});

/**
 * Keeps the flag and the PIN in step: the store refuses every well-formed PIN for a profile that
 * is flagged but has none stored.
 */
const accountWith = (...profiles: ProfileFixture[]): AccountFixture => ({
  ...seededAccount,
  profiles,
  profilePins: Object.fromEntries(
    profiles.filter((p) => p.has_pin_code).map((p) => [p.id, '1234']),
  ),
});

describe('ProfileStore', () => {
  it.each<[string, ProfileFixture[], string | undefined]>([
    ['the first profile when it has no PIN', [profile('a', false), profile('b', true)], 'a'],
    [
      'the first without a PIN after a protected one',
      [profile('a', true), profile('b', false)],
      'b',
    ],
    ['none when every profile has a PIN', [profile('a', true), profile('b', true)], undefined],
    ['none for an account without profiles', [], undefined],
  ])('a token that was never switched acts for %s', (_case, profiles, expected) => {
    const store = new ProfileStore([accountWith(...profiles)]);
    expect(store.defaultProfileOf(seededAccount.id)?.id).toBe(expected);
  });

  it('refuses every PIN for a window after five wrong ones, and a right one forgets them', () => {
    const store = new ProfileStore([accountWith(profile('kid', false), profile('own', true))]);
    const own = store.find(seededAccount.id, 'own')!;
    const check = (pin: unknown, at: number) => store.checkPin(seededAccount.id, own, pin, at);
    const start = 1_000_000;

    expect(check('1234', start).kind).toBe('admitted');
    // Four wrong tries stay one below the limit, so the right PIN is still compared and clears
    // them.
    for (let i = 0; i < 4; i++) check('0000', start + i * 1000);
    // a right PIN before the limit forgets the wrong ones
    expect(check('1234', start + 5000).kind).toBe('admitted');
    for (let i = 0; i < 5; i++)
      expect(check('0000', start + 10_000 + i * 1000).kind).toBe('refused');
    // The oldest counted try was at start + 10,000 ms and leaves the 900-second window at start +
    // 910,000, which is 890 seconds from now. Even the right PIN is refused, because the lock is
    // checked before the PIN is compared.
    expect(check('1234', start + 20_000)).toEqual({ kind: 'locked', retryAfterSeconds: 890 });
    // the oldest wrong one leaves the window, and one more try is taken
    const later = start + 10_000 + pinGuessWindowMs + 1;
    // Four wrong tries are left in the window, so this one is compared and becomes the fifth,
    // which locks the profile again for the next try.
    expect(check('0000', later).kind).toBe('refused');
    expect(check('1234', later + 1).kind).toBe('locked');
    // a profile without a PIN stays open all along
    expect(
      store.checkPin(seededAccount.id, store.find(seededAccount.id, 'kid')!, '0000', later).kind,
    ).toBe('admitted');
  });
});
