/** The sign-in state's side of a switch: the token exchange. */
export interface ProfileTokenExchange {
  switchProfile(profileId: string): Promise<boolean>;
}

/** The profile state's side of a switch. */
export interface ActiveProfileSwitch {
  switchProfile(profileId: string): Promise<void>;
}

/**
 * The tokens are exchanged first; the profile state follows only when that succeeded, so a
 * refused exchange leaves tokens, active profile and list as they were. Answers whether it did.
 */
export async function switchToProfile(
  auth: ProfileTokenExchange,
  profiles: ActiveProfileSwitch,
  profileId: string,
): Promise<boolean> {
  if (!(await auth.switchProfile(profileId))) return false;
  await profiles.switchProfile(profileId);
  return true;
}
