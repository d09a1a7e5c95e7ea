/*
 * Holds one credit in its JSON-facing form and converts it both ways, nested person and role
 * included. The field names are shared with the entity; only the nested types differ.
 */
import {
  readInt,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import {
  castAndCrewFieldNames,
  type CastAndCrewFields,
} from '../../domain/entities/cast_and_crew_entity';
import { CastCrewModel } from './cast_crew_model';
import { RoleModel } from './role_model';

export class CastAndCrewModel extends valueRecord<CastAndCrewFields<CastCrewModel, RoleModel>>(
  'CastAndCrewModel',
  castAndCrewFieldNames,
) {
  /**
   * Only the id is required: {id: 4} gives a credit with the rest undefined. It uses no this, so
   * it can be passed on as a bare function.
   */
  static fromJson(this: void, json: JsonObject): CastAndCrewModel {
    return new CastAndCrewModel({
      id: readInt(json, 'id'),
      name: readOptionalString(json, 'name'),
      castCrewId: readOptionalInt(json, 'castCrewId'),
      roleId: readOptionalInt(json, 'roleId'),
      castCrew: readOptionalObject(json, 'castCrew', CastCrewModel.fromJson),
      role: readOptionalObject(json, 'role', RoleModel.fromJson),
    });
  }

  /**
   * Absent fields are written as null, so the keys are always there.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      castCrewId: this.castCrewId ?? null,
      roleId: this.roleId ?? null,
      castCrew: this.castCrew?.toJson() ?? null,
      role: this.role?.toJson() ?? null,
    };
  }
}
