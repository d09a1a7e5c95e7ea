/*
 * Holds one person in its JSON-facing form and converts it both ways.
 */
import {
  readInt,
  readOptionalString,
  readStringOr,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import { castCrewFieldNames, type CastCrewFields } from '../../domain/entities/cast_crew_entity';

export class CastCrewModel extends valueRecord<CastCrewFields>(
  'CastCrewModel',
  castCrewFieldNames,
) {
  /**
   * The image is a string even when the key is missing, as in {id: 8}, while bio and name may stay
   * undefined.
   */
  static fromJson(this: void, json: JsonObject): CastCrewModel {
    return new CastCrewModel({
      id: readInt(json, 'id'),
      bio: readOptionalString(json, 'bio'),
      name: readOptionalString(json, 'name'),
      image: readStringOr(json, 'image', ''),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, bio: this.bio ?? null, name: this.name ?? null, image: this.image };
  }
}
