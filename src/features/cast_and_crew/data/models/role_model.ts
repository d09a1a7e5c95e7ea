/*
 * Holds one role in its JSON-facing form and converts it both ways.
 */
import { readInt, readOptionalString, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import { roleFieldNames, type RoleFields } from '../../domain/entities/role_entity';

export class RoleModel extends valueRecord<RoleFields>('RoleModel', roleFieldNames) {
  static fromJson(this: void, json: JsonObject): RoleModel {
    return new RoleModel({
      id: readInt(json, 'id'),
      name: readOptionalString(json, 'name'),
      description: readOptionalString(json, 'description'),
      type: readOptionalString(json, 'type'),
    });
  }

  /**
   * A description that came in as null is undefined in the model and goes out as null again, so a
   * round trip keeps it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
    };
  }
}
