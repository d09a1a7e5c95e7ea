import { readInt, readString, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import {
  eventCategoryFieldNames,
  type EventCategoryFields,
} from '../../domain/entities/event_category_entity';

export class EventCategoryModel extends valueRecord<EventCategoryFields>(
  'EventCategoryModel',
  eventCategoryFieldNames,
) {
  static fromJson(this: void, json: JsonObject): EventCategoryModel {
    return new EventCategoryModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}
