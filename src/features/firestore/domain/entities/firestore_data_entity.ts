/*
 * Describes the remote configuration as nested value records, with an API, a mobile and a
 * maintenance part under one root. Each field interface is paired with a constant list of its
 * names, because an interface is gone at run time while the record base needs the names as values.
 * The generic interfaces leave their nested parts open as type parameters, and the entities at the
 * end fill them with concrete classes.
 */
import { valueRecord } from '@/core/utils/value_record';

export interface UrlDataFields {
  baseUrl: string;
  adsBaseUrl: string;
  adsMobileId: string;
}
/**
 * `as const` keeps the literal names in the type instead of widening them to string. The list and
 * its interface have to change together.
 */
export const urlDataFieldNames = ['baseUrl', 'adsBaseUrl', 'adsMobileId'] as const;

export interface UpdateDataFields {
  forceUpdate: boolean;
  version: string;
  releaseLink: string;
}
export const updateDataFieldNames = ['forceUpdate', 'version', 'releaseLink'] as const;

export interface ContentFields {
  /**
   * Texts keyed by language code. A lookup can find nothing for the current language, and the
   * repository then uses its localized text.
   */
  aboutsUs: Readonly<Record<string, string>>;
}
export const contentFieldNames = ['aboutsUs'] as const;

export interface ContactUsFields {
  emailAddress: string;
  phoneNumber: string;
  website: string;
  telegramId: string;
  instagramId: string;
}
export const contactUsFieldNames = [
  'emailAddress',
  'phoneNumber',
  'website',
  'telegramId',
  'instagramId',
] as const;

export interface LinkFields {
  shareLink: string;
}
export const linkFieldNames = ['shareLink'] as const;

export interface ShowHideItemFields {
  showKidCategory: boolean;
  showTvQuality: boolean;
  showProgramQuality: boolean;
  showSubtitle: boolean;
}
export const showHideItemFieldNames = [
  'showKidCategory',
  'showTvQuality',
  'showProgramQuality',
  'showSubtitle',
] as const;

export interface ServerMaintenanceFields {
  isServerUnderMaintenance: boolean;
}
export const serverMaintenanceFieldNames = ['isServerUnderMaintenance'] as const;

/**
 * The default lets ApiDataEntity hold the plain URL fields directly, without a record class for
 * them.
 */
export interface ApiDataFields<U = Readonly<UrlDataFields>> {
  urls: U;
}
export const apiDataFieldNames = ['urls'] as const;

/**
 * The type parameters follow the order of the fields, and MobileDataEntity has to pass its classes
 * in that order.
 */
export interface MobileDataFields<U, C, K, L, S> {
  update: U;
  contents: C;
  contactUs: K;
  links: L;
  showHideItems: S;
}
export const mobileDataFieldNames = [
  'update',
  'contents',
  'contactUs',
  'links',
  'showHideItems',
] as const;

export interface FirestoreDataFields<A, M, S> {
  api: A;
  mobile: M;
  maintenance: S;
}
export const firestoreDataFieldNames = ['api', 'mobile', 'maintenance'] as const;

export class UpdateDataEntity extends valueRecord<UpdateDataFields>(
  'UpdateDataEntity',
  updateDataFieldNames,
) {}
export class ContentEntity extends valueRecord<ContentFields>('ContentEntity', contentFieldNames) {}
export class ContactUsEntity extends valueRecord<ContactUsFields>(
  'ContactUsEntity',
  contactUsFieldNames,
) {}
export class LinkEntity extends valueRecord<LinkFields>('LinkEntity', linkFieldNames) {}
export class ShowHideItemEntity extends valueRecord<ShowHideItemFields>(
  'ShowHideItemEntity',
  showHideItemFieldNames,
) {}
export class ServerMaintenanceEntity extends valueRecord<ServerMaintenanceFields>(
  'ServerMaintenanceEntity',
  serverMaintenanceFieldNames,
) {}
/** Holds the URL record in its wire form, as read. */
export class ApiDataEntity extends valueRecord<ApiDataFields>('ApiDataEntity', apiDataFieldNames) {}
export class MobileDataEntity extends valueRecord<
  MobileDataFields<UpdateDataEntity, ContentEntity, ContactUsEntity, LinkEntity, ShowHideItemEntity>
>('MobileDataEntity', mobileDataFieldNames) {}
/**
 * Root of the tree: `config.mobile.update.forceUpdate` runs through three records to reach one
 * value.
 */
export class FirestoreDataEntity extends valueRecord<
  FirestoreDataFields<ApiDataEntity, MobileDataEntity, ServerMaintenanceEntity>
>('FirestoreDataEntity', firestoreDataFieldNames) {}
