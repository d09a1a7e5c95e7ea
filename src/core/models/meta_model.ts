/*
 * Holds the paging record of a list answer and converts it from and to JSON.
 */
import { metaFieldNames, type MetaFields } from '../entities/meta_entity';
import { readIntOr, type JsonObject } from '../utils/json_reader';
import { valueRecord } from '../utils/value_record';

export class MetaModel extends valueRecord<MetaFields>('MetaModel', metaFieldNames) {
  static fromJson(this: void, json: JsonObject): MetaModel {
    // A missing number is read as 0, so an empty object gives six zeros. That differs from an
    // absent record, which the envelope keeps as undefined. Since no field is optional, toJson
    // needs no fallback to null.
    return new MetaModel({
      page: readIntOr(json, 'page', 0),
      from: readIntOr(json, 'from', 0),
      to: readIntOr(json, 'to', 0),
      lastPage: readIntOr(json, 'lastPage', 0),
      perPage: readIntOr(json, 'perPage', 0),
      total: readIntOr(json, 'total', 0),
    });
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      from: this.from,
      to: this.to,
      lastPage: this.lastPage,
      perPage: this.perPage,
      total: this.total,
    };
  }
}
