/*
 * Lists the conversions between CDN models and entities in both directions, for `RecordMapper` to
 * use.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { CdnEntity, CdnUrlEntity } from '../../domain/entities/cdn_entity';
import { CdnModel, CdnUrlModel } from '../models/cdn_model';

/**
 * A plain copy is enough here, since both classes are built on the same field names.
 */
const urlToEntity = (m: CdnUrlModel): CdnUrlEntity => copyRecord(m, CdnUrlEntity);
const urlToModel = (e: CdnUrlEntity): CdnUrlModel => copyRecord(e, CdnUrlModel);

export class CdnMapper extends RecordMapper {
  /**
   * The outer records are built by hand because their two nested URL records must change class as
   * well.
   */
  protected readonly pairs = [
    mappingPair(
      CdnModel,
      CdnEntity,
      (m) =>
        new CdnEntity({
          name: m.name,
          assetUrl: m.assetUrl,
          streamUrl: urlToEntity(m.streamUrl),
          liveUrl: urlToEntity(m.liveUrl),
        }),
    ),
    mappingPair(
      CdnEntity,
      CdnModel,
      (e) =>
        new CdnModel({
          name: e.name,
          assetUrl: e.assetUrl,
          streamUrl: urlToModel(e.streamUrl),
          liveUrl: urlToModel(e.liveUrl),
        }),
    ),
    mappingPair(CdnUrlModel, CdnUrlEntity, urlToEntity),
    mappingPair(CdnUrlEntity, CdnUrlModel, urlToModel),
  ];
}
