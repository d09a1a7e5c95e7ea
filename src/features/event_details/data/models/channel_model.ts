/*
 * Reads a channel from JSON and writes it back, over the same field names as the domain entity.
 */
import {
  readInt,
  readOptionalString,
  readStringOr,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import { channelFieldNames, type ChannelFields } from '../../domain/entities/channel_entity';

export class ChannelModel extends valueRecord<ChannelFields>('ChannelModel', channelFieldNames) {
  /**
   * Declared with a void this, so it can be passed on unbound, as EventModel does for its channel
   * list.
   */
  static fromJson(this: void, json: JsonObject): ChannelModel {
    return new ChannelModel({
      id: readInt(json, 'id'),
      logoPath: readStringOr(json, 'logoPath', ''),
      name: readStringOr(json, 'name', ''),
      backdropPath: readStringOr(json, 'backdropPath', ''),
      baseLink: readOptionalString(json, 'baseLink'),
      streamPath: readOptionalString(json, 'streamPath'),
    });
  }

  /**
   * Absent links are written as null, since JSON.stringify would drop undefined keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      logoPath: this.logoPath,
      name: this.name,
      backdropPath: this.backdropPath,
      baseLink: this.baseLink ?? null,
      streamPath: this.streamPath ?? null,
    };
  }
}
