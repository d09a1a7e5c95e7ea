/*
 * Converts an image between its wire object and a value record. Both fields are required, and path
 * is passed on without a base address being added here.
 */
import { readInt, readString, type JsonObject } from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { ImageFields } from '../../domain/entities/image_entity';

export class ImageModel extends copyableValueRecord<ImageFields>('ImageModel', ['id', 'path']) {
  static fromJson(this: void, json: JsonObject): ImageModel {
    return new ImageModel({ id: readInt(json, 'id'), path: readString(json, 'path') });
  }

  toJson(): JsonObject {
    return { id: this.id, path: this.path };
  }
}
