/*
 * Reads the remote configuration from JSON into typed value records and writes it back under the
 * same wire names. Reading goes from the root down: each container takes the child object out by
 * key and passes it to the child's fromJson, and the first missing or wrong field throws, so no
 * partly filled model comes out. Writing follows the same tree through toJson. Field names come
 * from the domain lists, while the snake_case wire names are spelled out in both methods and must
 * be changed together.
 */
import {
  asJsonObject,
  JsonReadError,
  readOptionalBool,
  readString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import {
  apiDataFieldNames,
  contactUsFieldNames,
  contentFieldNames,
  firestoreDataFieldNames,
  linkFieldNames,
  mobileDataFieldNames,
  serverMaintenanceFieldNames,
  showHideItemFieldNames,
  updateDataFieldNames,
  urlDataFieldNames,
  type ApiDataFields,
  type ContactUsFields,
  type ContentFields,
  type FirestoreDataFields,
  type LinkFields,
  type MobileDataFields,
  type ServerMaintenanceFields,
  type ShowHideItemFields,
  type UpdateDataFields,
  type UrlDataFields,
} from '../../domain/entities/firestore_data_entity';

// every field of the configuration is required with its exact kind
function readBool(json: JsonObject, key: string): boolean {
  // The test is against undefined and not for truthiness, so a flag of false is accepted while an
  // absent one raises a JsonReadError that names the key.
  const value = readOptionalBool(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}

/**
 * An absent key passes undefined to asJsonObject, and the quoted key goes along as the label of
 * the value being checked.
 */
const objectAt = (json: JsonObject, key: string): JsonObject => asJsonObject(json[key], `"${key}"`);

export class UrlDataModel extends valueRecord<UrlDataFields>('UrlDataModel', urlDataFieldNames) {
  /**
   * Declaring this as void lets fromJson be handed over as a plain function, without binding; the
   * body therefore names its class instead of using this.
   */
  static fromJson(this: void, json: JsonObject): UrlDataModel {
    return new UrlDataModel({
      baseUrl: readString(json, 'base_url'),
      adsBaseUrl: readString(json, 'ads_base_url'),
      adsMobileId: readString(json, 'ads_mobile_id'),
    });
  }

  toJson(): JsonObject {
    return {
      base_url: this.baseUrl,
      ads_base_url: this.adsBaseUrl,
      ads_mobile_id: this.adsMobileId,
    };
  }
}

export class UpdateDataModel extends valueRecord<UpdateDataFields>(
  'UpdateDataModel',
  updateDataFieldNames,
) {
  static fromJson(this: void, json: JsonObject): UpdateDataModel {
    return new UpdateDataModel({
      forceUpdate: readBool(json, 'force_update'),
      version: readString(json, 'version'),
      releaseLink: readString(json, 'release_link'),
    });
  }

  toJson(): JsonObject {
    return {
      force_update: this.forceUpdate,
      version: this.version,
      release_link: this.releaseLink,
    };
  }
}

export class ContentModel extends valueRecord<ContentFields>('ContentModel', contentFieldNames) {
  static fromJson(this: void, json: JsonObject): ContentModel {
    // The keys are language codes and not a fixed set, so they are taken from the object itself.
    // For example, { fa: 'x', en: 'y' } gives two entries, and an empty object gives an empty map.
    // One entry that readString refuses fails the whole model.
    const map = objectAt(json, 'abouts_us');
    const aboutsUs: Record<string, string> = {};
    for (const key of Object.keys(map)) aboutsUs[key] = readString(map, key);
    // The map is frozen because it is a plain object inside the record, and a change to it would
    // alter the content for everyone who holds the model.
    return new ContentModel({ aboutsUs: Object.freeze(aboutsUs) });
  }

  toJson(): JsonObject {
    // Spreads into a new object, so a caller can edit the JSON without running into the frozen
    // map.
    return { abouts_us: { ...this.aboutsUs } };
  }
}

export class ContactUsModel extends valueRecord<ContactUsFields>(
  'ContactUsModel',
  contactUsFieldNames,
) {
  static fromJson(this: void, json: JsonObject): ContactUsModel {
    return new ContactUsModel({
      emailAddress: readString(json, 'email_address'),
      phoneNumber: readString(json, 'phone_number'),
      website: readString(json, 'website'),
      telegramId: readString(json, 'telegram_id'),
      instagramId: readString(json, 'instagram_id'),
    });
  }

  toJson(): JsonObject {
    return {
      email_address: this.emailAddress,
      phone_number: this.phoneNumber,
      website: this.website,
      telegram_id: this.telegramId,
      instagram_id: this.instagramId,
    };
  }
}

export class LinkModel extends valueRecord<LinkFields>('LinkModel', linkFieldNames) {
  static fromJson(this: void, json: JsonObject): LinkModel {
    return new LinkModel({ shareLink: readString(json, 'share_link') });
  }

  toJson(): JsonObject {
    return { share_link: this.shareLink };
  }
}

/**
 * All four flags are required; an absent one is an error and does not count as hidden or shown.
 */
export class ShowHideItemModel extends valueRecord<ShowHideItemFields>(
  'ShowHideItemModel',
  showHideItemFieldNames,
) {
  static fromJson(this: void, json: JsonObject): ShowHideItemModel {
    return new ShowHideItemModel({
      showKidCategory: readBool(json, 'show_kid_category'),
      showTvQuality: readBool(json, 'show_tv_quality'),
      showProgramQuality: readBool(json, 'show_program_quality'),
      showSubtitle: readBool(json, 'show_subtitle'),
    });
  }

  toJson(): JsonObject {
    return {
      show_kid_category: this.showKidCategory,
      show_tv_quality: this.showTvQuality,
      show_program_quality: this.showProgramQuality,
      show_subtitle: this.showSubtitle,
    };
  }
}

export class ServerMaintenanceDataModel extends valueRecord<ServerMaintenanceFields>(
  'ServerMaintenanceDataModel',
  serverMaintenanceFieldNames,
) {
  static fromJson(this: void, json: JsonObject): ServerMaintenanceDataModel {
    // The flag's wire key is "mobile", the same word that names the large mobile section one level
    // up. In { maintenance: { mobile: true } } it is this flag, and it reads as under maintenance.
    return new ServerMaintenanceDataModel({ isServerUnderMaintenance: readBool(json, 'mobile') });
  }

  toJson(): JsonObject {
    return { mobile: this.isServerUnderMaintenance };
  }
}

export class ApiDataModel extends valueRecord<ApiDataFields<UrlDataModel>>(
  'ApiDataModel',
  apiDataFieldNames,
) {
  static fromJson(this: void, json: JsonObject): ApiDataModel {
    return new ApiDataModel({ urls: UrlDataModel.fromJson(objectAt(json, 'urls')) });
  }

  toJson(): JsonObject {
    return { urls: this.urls.toJson() };
  }
}

/**
 * The type arguments fix the parts as model classes and not bare field sets, which is what lets
 * toJson below call toJson on each part.
 */
export class MobileDataModel extends valueRecord<
  MobileDataFields<UpdateDataModel, ContentModel, ContactUsModel, LinkModel, ShowHideItemModel>
>('MobileDataModel', mobileDataFieldNames) {
  static fromJson(this: void, json: JsonObject): MobileDataModel {
    return new MobileDataModel({
      update: UpdateDataModel.fromJson(objectAt(json, 'update')),
      contents: ContentModel.fromJson(objectAt(json, 'contents')),
      contactUs: ContactUsModel.fromJson(objectAt(json, 'contact_us')),
      links: LinkModel.fromJson(objectAt(json, 'links')),
      showHideItems: ShowHideItemModel.fromJson(objectAt(json, 'show_hide_items')),
    });
  }

  toJson(): JsonObject {
    return {
      update: this.update.toJson(),
      contents: this.contents.toJson(),
      contact_us: this.contactUs.toJson(),
      links: this.links.toJson(),
      show_hide_items: this.showHideItems.toJson(),
    };
  }
}

export class FirestoreDataModel extends valueRecord<
  FirestoreDataFields<ApiDataModel, MobileDataModel, ServerMaintenanceDataModel>
>('FirestoreDataModel', firestoreDataFieldNames) {
  static fromJson(this: void, json: JsonObject): FirestoreDataModel {
    // Reads the sections in the order api, mobile, maintenance, so with several bad sections the
    // error reported belongs to the first of these.
    return new FirestoreDataModel({
      api: ApiDataModel.fromJson(objectAt(json, 'api')),
      mobile: MobileDataModel.fromJson(objectAt(json, 'mobile')),
      maintenance: ServerMaintenanceDataModel.fromJson(objectAt(json, 'maintenance')),
    });
  }

  toJson(): JsonObject {
    // Writes just what the models hold: an extra document that was in the JSON is ignored on
    // reading and does not come back here.
    return {
      mobile: this.mobile.toJson(),
      api: this.api.toJson(),
      maintenance: this.maintenance.toJson(),
    };
  }
}
