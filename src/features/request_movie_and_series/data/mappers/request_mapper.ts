import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { RequestEntity } from '../../domain/entities/request_entity';
import { RequestModel } from '../models/request_model';

/** A request goes out only: the entity becomes the wire form, never the other way. */
export class RequestMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(RequestEntity, RequestModel, (e: RequestEntity) => copyRecord(e, RequestModel)),
  ];
}
