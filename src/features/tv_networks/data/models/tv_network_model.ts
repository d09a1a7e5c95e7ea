/*
 * Reads a network from the service's JSON and writes it back in the same eight keys. The field
 * names are shared with the entity, which lets a mapper copy one record to the other.
 */
import {
  readInt,
  readOptionalString,
  readStringOr,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import { tvNetworkFieldNames, type TvNetworkFields } from '../../domain/entities/tv_network_entity';

/** A TV network as the service sends it. */
export class TvNetworkModel extends valueRecord<TvNetworkFields>(
  'TvNetworkModel',
  tvNetworkFieldNames,
) {
  /**
   * Uses no "this", so it can be handed over as a bare function. Just the id is required: { id:
   * 12.9, name: null } gives id 12 and an empty name, while a name of 7 throws.
   */
  static fromJson(this: void, json: JsonObject): TvNetworkModel {
    return new TvNetworkModel({
      id: readInt(json, 'id'),
      name: readStringOr(json, 'name', ''),
      description: readStringOr(json, 'description', ''),
      slug: readStringOr(json, 'slug', ''),
      logoPath: readStringOr(json, 'logoPath', ''),
      backdropPath: readStringOr(json, 'backdropPath', ''),
      baseLink: readOptionalString(json, 'baseLink'),
      streamPath: readOptionalString(json, 'streamPath'),
    });
  }

  /**
   * Absent texts are written as null because JSON.stringify would leave out a key whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      slug: this.slug,
      logoPath: this.logoPath,
      backdropPath: this.backdropPath,
      baseLink: this.baseLink ?? null,
      streamPath: this.streamPath ?? null,
    };
  }
}
