import type { ProfileSwitchOutcome } from '@/features/auth/domain/entities/profile_switch_outcome';

/** The sign-in state's side of a switch: the token exchange. */
export interface ProfileTokenExchange {
  switchProfile(profileId: string): Promise<ProfileSwitchOutcome>;
}

/** The profile state's side of a switch. */
export interface ActiveProfileSwitch {
  switchProfile(profileId: string): Promise<void>;
}

/**
 * The tokens are exchanged first; the profile state follows only when that succeeded, so a
 * failed exchange leaves tokens, active profile and list as they were.
 */
export async function switchToProfile(
  auth: ProfileTokenExchange,
  profiles: ActiveProfileSwitch,
  profileId: string,
): Promise<ProfileSwitchOutcome> {
  const outcome = await auth.switchProfile(profileId);
  if (outcome === 'switched') await profiles.switchProfile(profileId);
  return outcome;
}
