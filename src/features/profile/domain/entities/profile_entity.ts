import { copyableValueRecord } from '@/core/utils/value_record';

/** A viewer profile's fields; the wire form and the domain form share their names and order. */
export interface ProfileFields<P> {
  id: string;
  firstName: string;
  lastName: string | undefined;
  avatarPath: string | undefined;
  hasPinCode: boolean | undefined;
  dateOfBirth: string | undefined;
  preferences: P;
}

export type ProfilePreferences = Readonly<Record<string, unknown>>;

export const profileFieldNames = [
  'id',
  'firstName',
  'lastName',
  'avatarPath',
  'hasPinCode',
  'dateOfBirth',
  'preferences',
] as const;

/** A frozen copy, so nobody holding a profile can change its preferences under it. */
export const frozenPreferences = (preferences: ProfilePreferences): ProfilePreferences =>
  Object.isFrozen(preferences) ? preferences : Object.freeze({ ...preferences });

/** One viewer profile of the signed-in account. */
export class ProfileEntity extends copyableValueRecord<ProfileFields<ProfilePreferences>>(
  'ProfileEntity',
  profileFieldNames,
) {
  constructor(fields: ProfileFields<ProfilePreferences>) {
    super({ ...fields, preferences: frozenPreferences(fields.preferences) });
  }
}
