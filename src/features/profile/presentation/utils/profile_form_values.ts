import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { CreateProfileParams } from '../../params/create_profile_params';
import { UpdateProfileParams } from '../../params/update_profile_params';
import { localMidnightText, parseCalendarDate, type CalendarDate } from './calendar_date';

/** What the create and edit form holds while it is shown. */
export interface ProfileFormValues {
  /** As typed. */
  readonly firstName: string;
  /** Without the white space around it. */
  readonly lastName: string;
  readonly dateOfBirth: CalendarDate | undefined;
  /** The viewer emptied the date field; an incomplete date alone does not count. */
  readonly dateCleared: boolean;
}

/** The form's start: empty, or the edited profile's values; a stored date that is no date is none. */
export function profileFormValuesOf(profile: ProfileEntity | undefined): ProfileFormValues {
  return {
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName?.trim() ?? '',
    dateOfBirth: parseCalendarDate(profile?.dateOfBirth),
    dateCleared: false,
  };
}

export function createProfileParamsOf(values: ProfileFormValues): CreateProfileParams {
  return new CreateProfileParams({
    firstName: values.firstName,
    lastName: values.lastName === '' ? undefined : values.lastName,
    dateOfBirth: values.dateOfBirth && localMidnightText(values.dateOfBirth),
  });
}

/**
 * The changes of an edit. A last name or date that the profile held and the viewer emptied is
 * sent as null, so that it is cleared rather than silently kept; a date left incomplete keeps
 * the stored one.
 */
export function updateProfileParamsOf(
  profile: ProfileEntity,
  values: ProfileFormValues,
): UpdateProfileParams {
  const before = profileFormValuesOf(profile);
  return new UpdateProfileParams({
    id: profile.id,
    firstName: values.firstName === '' ? undefined : values.firstName,
    lastName: values.lastName !== '' ? values.lastName : before.lastName !== '' ? null : undefined,
    dateOfBirth: values.dateOfBirth
      ? localMidnightText(values.dateOfBirth)
      : values.dateCleared && before.dateOfBirth
        ? null
        : undefined,
  });
}
