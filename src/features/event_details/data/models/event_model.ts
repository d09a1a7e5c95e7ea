/*
 * Reads an event and its nested channels from JSON and writes them back, over the same field names
 * as the domain entity.
 */
import {
  readInt,
  readOptionalList,
  readOptionalString,
  readString,
  readStringOr,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import { eventFieldNames, type EventRecordFields } from '../../domain/entities/event_entity';
import { ChannelModel } from './channel_model';

/**
 * The record is typed with ChannelModel, so channels hold models here until the mapper turns them
 * into entities.
 */
export class EventModel extends valueRecord<EventRecordFields<ChannelModel>>(
  'EventModel',
  eventFieldNames,
) {
  static fromJson(this: void, json: JsonObject): EventModel {
    // The title and slug have no fallback, so an event without a slug fails to read. Missing or
    // null channels become an empty list, which lets toJson and the mapper go through them without
    // a check.
    return new EventModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      subTitle: readOptionalString(json, 'subTitle'),
      logoPath: readStringOr(json, 'logoPath', ''),
      backdropPath: readStringOr(json, 'backdropPath', ''),
      startDate: readOptionalString(json, 'startDate'),
      endDate: readOptionalString(json, 'endDate'),
      posterPath: readStringOr(json, 'posterPath', ''),
      slug: readString(json, 'slug'),
      channels: readOptionalList(json, 'channels', ChannelModel.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      subTitle: this.subTitle ?? null,
      logoPath: this.logoPath,
      backdropPath: this.backdropPath,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      posterPath: this.posterPath,
      slug: this.slug,
      channels: this.channels.map((channel) => channel.toJson()),
    };
  }
}
