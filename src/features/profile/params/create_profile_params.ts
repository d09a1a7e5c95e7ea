/*
 * Holds the fields of a profile to be created and turns them into a request body with snake_case
 * keys, the first name being the one required field.
 */
import type { JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';

interface CreateProfileFields {
  firstName: string;
  lastName?: string | undefined;
  avatarPath?: string | undefined;
  dateOfBirth?: string | undefined;
  pinCode?: string | undefined;
  preferences?: Readonly<Record<string, unknown>> | undefined;
}

/** A new profile; its body always carries all six keys, an unset one as null. */
export class CreateProfileParams extends valueRecord<CreateProfileFields>('CreateProfileParams', [
  'firstName',
  'lastName',
  'avatarPath',
  'dateOfBirth',
  'pinCode',
  'preferences',
]) {
  /**
   * `??` replaces undefined but not an empty string: an unset lastName goes out as null, while ''
   * would go out as ''.
   */
  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName ?? null,
      avatar_path: this.avatarPath ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      pin_code: this.pinCode ?? null,
      preferences: this.preferences ?? null,
    };
  }
}
