import type { JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';

/** A field left unset keeps the stored value; null clears it. */
export type ProfileFieldChange = string | null | undefined;

interface UpdateProfileFields {
  id: string;
  firstName?: ProfileFieldChange;
  lastName?: ProfileFieldChange;
  dateOfBirth?: ProfileFieldChange;
}

/** Changes to one profile: `id` goes into the path, the set fields into the body. */
export class UpdateProfileParams extends valueRecord<UpdateProfileFields>('UpdateProfileParams', [
  'id',
  'firstName',
  'lastName',
  'dateOfBirth',
]) {
  toJson(): JsonObject {
    const body: JsonObject = {};
    if (this.firstName !== undefined) body.first_name = this.firstName;
    if (this.lastName !== undefined) body.last_name = this.lastName;
    if (this.dateOfBirth !== undefined) body.date_of_birth = this.dateOfBirth;
    return body;
  }
}
