/*
 * Reads the CDN locations from JSON and writes them back under the same keys, so the output of
 * `toJson` can be read by `fromJson`. The field names come from the entities, which keeps both
 * sides alike.
 */
import { asJsonObject, readString, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import {
  cdnFieldNames,
  cdnUrlFieldNames,
  type CdnFields,
  type CdnUrlFields,
} from '../../domain/entities/cdn_entity';

export class CdnUrlModel extends valueRecord<CdnUrlFields>('CdnUrlModel', cdnUrlFieldNames) {
  /**
   * `this: void` lets the function be passed around without its class.
   */
  static fromJson(this: void, json: JsonObject): CdnUrlModel {
    return new CdnUrlModel({
      primaryUrl: readString(json, 'primaryUrl'),
      secondaryUrl: readString(json, 'secondaryUrl'),
    });
  }

  toJson(): JsonObject {
    return { primaryUrl: this.primaryUrl, secondaryUrl: this.secondaryUrl };
  }
}

export class CdnModel extends valueRecord<CdnFields<CdnUrlModel>>('CdnModel', cdnFieldNames) {
  /** Every key is required; a missing or mistyped one fails the whole response. */
  static fromJson(this: void, json: JsonObject): CdnModel {
    // Only the named keys are read, so extra ones in the response are ignored.
    return new CdnModel({
      name: readString(json, 'name'),
      assetUrl: readString(json, 'assetUrl'),
      streamUrl: CdnUrlModel.fromJson(asJsonObject(json.streamUrl, '"streamUrl"')),
      liveUrl: CdnUrlModel.fromJson(asJsonObject(json.liveUrl, '"liveUrl"')),
    });
  }

  /**
   * The nested records are turned into plain objects too.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      assetUrl: this.assetUrl,
      streamUrl: this.streamUrl.toJson(),
      liveUrl: this.liveUrl.toJson(),
    };
  }
}
