import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { eventPairs } from '@/features/event_details/data/mappers/event_mapper';
import { EventCategoryEntity } from '../../domain/entities/event_category_entity';
import { EventCategoryModel } from '../models/event_category_model';

export class EventCategoryMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(EventCategoryModel, EventCategoryEntity, (m: EventCategoryModel) =>
      copyRecord(m, EventCategoryEntity),
    ),
    ...eventPairs,
  ];
}
