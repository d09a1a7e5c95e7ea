/*
 * Turns a guest token model into its entity; both share the same fields, so a plain copy is
 * enough.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { GuestTokenEntity } from '../../domain/entities/guest_token_entity';
import { GuestTokenModel } from '../models/guest_token_model';

export class GuestMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(GuestTokenModel, GuestTokenEntity, (m) => copyRecord(m, GuestTokenEntity)),
  ];
}
