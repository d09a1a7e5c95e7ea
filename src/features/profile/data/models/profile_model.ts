/*
 * Reads a profile from the server's snake_case JSON into an immutable-style record and writes it
 * back. Required and optional fields are told apart while reading, so a model that came through
 * fromJson has a non-empty id and a text first name.
 */
import {
  JsonReadError,
  readOptionalBool,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import {
  frozenPreferences,
  profileFieldNames,
  type ProfileFields,
  type ProfilePreferences,
} from '../../domain/entities/profile_entity';

type ProfileModelFields = ProfileFields<ProfilePreferences | undefined>;

/** A profile as the account server sends it; a wrong shape fails the whole read. */
export class ProfileModel extends valueRecord<ProfileModelFields>(
  'ProfileModel',
  profileFieldNames,
) {
  /**
   * Undefined preferences stay undefined, which keeps "not sent" apart from an empty map. The
   * freeze is shallow: objects nested inside the preferences can still change.
   */
  constructor(fields: ProfileModelFields) {
    const { preferences } = fields;
    super({ ...fields, preferences: preferences && frozenPreferences(preferences) });
  }

  /**
   * The this: void lets it be passed around as a plain function.
   */
  static fromJson(this: void, json: JsonObject): ProfileModel {
    const id = readString(json, 'id');
    // the id goes into request paths and the profile switch: it must name something
    if (id === '') throw new JsonReadError('"id" must not be empty');
    return new ProfileModel({
      id,
      firstName: readString(json, 'first_name'),
      lastName: readOptionalString(json, 'last_name'),
      avatarPath: readOptionalString(json, 'avatar_path'),
      hasPinCode: readOptionalBool(json, 'has_pin_code'),
      dateOfBirth: readOptionalString(json, 'date_of_birth'),
      preferences: readOptionalObject(json, 'preferences', (map) => map),
    });
  }

  /**
   * Unset fields are written as null and not left out, so the keys are the same for every profile.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName ?? null,
      avatar_path: this.avatarPath ?? null,
      has_pin_code: this.hasPinCode ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      preferences: this.preferences ?? null,
    };
  }
}
