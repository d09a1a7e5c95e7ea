/*
 * Reads and writes one file of an episode. All three fields are required, so an entry such as {
 * id: 1, path: 'p' } throws and takes the reading of its episode down with it.
 */
import { readInt, readString, type JsonObject } from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { FileFields } from '../../domain/entities/file_entity';

export class FileModel extends copyableValueRecord<FileFields>('FileModel', [
  'id',
  'path',
  'quality',
]) {
  static fromJson(this: void, json: JsonObject): FileModel {
    return new FileModel({
      id: readInt(json, 'id'),
      path: readString(json, 'path'),
      quality: readString(json, 'quality'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, path: this.path, quality: this.quality };
  }
}
