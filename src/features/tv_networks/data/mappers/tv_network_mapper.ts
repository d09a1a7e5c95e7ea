/*
 * Turns network models into entities by copying their shared fields; no pair is listed for the way
 * back, so converting an entity to a model throws.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import { TvNetworkModel } from '../models/tv_network_model';

export class TvNetworkMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(TvNetworkModel, TvNetworkEntity, (model) => copyRecord(model, TvNetworkEntity)),
  ];
}
