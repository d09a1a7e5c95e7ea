/*
 * Converts the remote configuration between its wire models and its domain entities, in both
 * directions. Flat records go through copyRecord, while records that contain other records are
 * built by hand from the converters of their parts. The mapper class then lists every conversion
 * as a source and target pair, so that a nested record can be converted alone as well as inside
 * the whole.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import {
  ApiDataEntity,
  ContactUsEntity,
  ContentEntity,
  FirestoreDataEntity,
  LinkEntity,
  MobileDataEntity,
  ServerMaintenanceEntity,
  ShowHideItemEntity,
  UpdateDataEntity,
} from '../../domain/entities/firestore_data_entity';
import {
  ApiDataModel,
  ContactUsModel,
  ContentModel,
  FirestoreDataModel,
  LinkModel,
  MobileDataModel,
  ServerMaintenanceDataModel,
  ShowHideItemModel,
  UpdateDataModel,
  UrlDataModel,
} from '../models/firestore_data_model';

const update = (m: UpdateDataModel) => copyRecord(m, UpdateDataEntity);
const content = (m: ContentModel) => copyRecord(m, ContentEntity);
const contact = (m: ContactUsModel) => copyRecord(m, ContactUsEntity);
const link = (m: LinkModel) => copyRecord(m, LinkEntity);
const showHide = (m: ShowHideItemModel) => copyRecord(m, ShowHideItemEntity);
const maintenance = (m: ServerMaintenanceDataModel) => copyRecord(m, ServerMaintenanceEntity);
// the URL record stays in its wire form on both sides
const api = (m: ApiDataModel) => new ApiDataEntity({ urls: m.urls });

/**
 * Each part is converted separately because the entity must hold entities; copying the outer
 * record alone would leave wire models inside it.
 */
const mobile = (m: MobileDataModel) =>
  new MobileDataEntity({
    update: update(m.update),
    contents: content(m.contents),
    contactUs: contact(m.contactUs),
    links: link(m.links),
    showHideItems: showHide(m.showHideItems),
  });

/**
 * The reverse has to rebuild real model instances for all five parts, since MobileDataModel.toJson
 * calls toJson on each of them.
 */
const mobileModel = (e: MobileDataEntity) =>
  new MobileDataModel({
    update: copyRecord(e.update, UpdateDataModel),
    contents: copyRecord(e.contents, ContentModel),
    contactUs: copyRecord(e.contactUs, ContactUsModel),
    links: copyRecord(e.links, LinkModel),
    showHideItems: copyRecord(e.showHideItems, ShowHideItemModel),
  });

/**
 * The way in passes the URL record through as it is, but the way back copies it into a
 * UrlDataModel, because ApiDataModel.toJson needs that class's toJson method.
 */
const apiModel = (e: ApiDataEntity) => new ApiDataModel({ urls: copyRecord(e.urls, UrlDataModel) });

export class FirestoreMapper extends RecordMapper {
  /**
   * Every model appears twice, once as source and once as target. A new record type needs both
   * pairs here, and also a place in the hand-built converter of the record that contains it.
   * UrlDataModel has no pair of its own, as it has no separate entity class.
   */
  protected readonly pairs = [
    mappingPair(
      FirestoreDataModel,
      FirestoreDataEntity,
      (m) =>
        new FirestoreDataEntity({
          api: api(m.api),
          mobile: mobile(m.mobile),
          maintenance: maintenance(m.maintenance),
        }),
    ),
    mappingPair(
      FirestoreDataEntity,
      FirestoreDataModel,
      (e) =>
        new FirestoreDataModel({
          api: apiModel(e.api),
          mobile: mobileModel(e.mobile),
          maintenance: copyRecord(e.maintenance, ServerMaintenanceDataModel),
        }),
    ),
    mappingPair(ApiDataModel, ApiDataEntity, api),
    mappingPair(ApiDataEntity, ApiDataModel, apiModel),
    mappingPair(MobileDataModel, MobileDataEntity, mobile),
    mappingPair(MobileDataEntity, MobileDataModel, mobileModel),
    mappingPair(UpdateDataModel, UpdateDataEntity, update),
    mappingPair(UpdateDataEntity, UpdateDataModel, (e) => copyRecord(e, UpdateDataModel)),
    mappingPair(ContentModel, ContentEntity, content),
    mappingPair(ContentEntity, ContentModel, (e) => copyRecord(e, ContentModel)),
    mappingPair(ContactUsModel, ContactUsEntity, contact),
    mappingPair(ContactUsEntity, ContactUsModel, (e) => copyRecord(e, ContactUsModel)),
    mappingPair(LinkModel, LinkEntity, link),
    mappingPair(LinkEntity, LinkModel, (e) => copyRecord(e, LinkModel)),
    mappingPair(ShowHideItemModel, ShowHideItemEntity, showHide),
    mappingPair(ShowHideItemEntity, ShowHideItemModel, (e) => copyRecord(e, ShowHideItemModel)),
    mappingPair(ServerMaintenanceDataModel, ServerMaintenanceEntity, maintenance),
    mappingPair(ServerMaintenanceEntity, ServerMaintenanceDataModel, (e) =>
      copyRecord(e, ServerMaintenanceDataModel),
    ),
  ];
}
