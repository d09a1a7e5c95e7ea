/*
 * Loads the remote configuration, publishes its values to the application and keeps a copy for
 * starts without a network. The online path turns the raw JSON into an entity, applies it and then
 * stores that same JSON under one preferences key; the offline path parses the stored text and
 * sends it through the same reading step. With nothing stored, built-in defaults are applied
 * instead. Both paths run inside the error handler's wrapper and answer with a data state.
 */
import { appSettings } from '@/core/constants/app_settings';
import { appPreferencesKeyConstants } from '@/core/constants/app_preferences_key_constants';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { languageCode } from '@/core/state/language_code';
import { localization } from '@/core/resources/localization';
import type { AppPreferences } from '@/core/services/app_preferences';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import {
  ContactUsEntity,
  FirestoreDataEntity,
  ShowHideItemEntity,
} from '../../domain/entities/firestore_data_entity';
import type { FirestoreRepository } from '../../domain/repositories/firestore_repository';
import { applyRemoteConfig } from '../../domain/remote_config_values';
import type { FirestoreDataSource } from '../data_sources/firestore_data_source';
import { FirestoreMapper } from '../mappers/firestore_mapper';
import { FirestoreDataModel } from '../models/firestore_data_model';
import { reporter } from 'platform/reporting/reporter';

const cacheKey = appPreferencesKeyConstants.firestoreDataCache;

/** Reads the whole configuration first, so a bad document applies nothing of itself. */
function read(json: JsonObject): FirestoreDataEntity {
  const model = FirestoreDataModel.fromJson(json);
  return new FirestoreMapper().convert(model, FirestoreDataModel, FirestoreDataEntity);
}

// the endpoints are not applied here: the caller hands them to the paths
function apply(config: FirestoreDataEntity, { online }: { online: boolean }): void {
  // A value given as undefined keeps what is already held, so offline the maintenance flag stays
  // as it was, false at first. The about text falls back to the localized one only if the current
  // language has no entry; an entry that is empty is still used.
  applyRemoteConfig({
    // the maintenance flag of a cached copy is stale by nature
    isUnderMaintenance: online ? config.maintenance.isServerUnderMaintenance : undefined,
    isForceUpdate: config.mobile.update.forceUpdate,
    aboutUsText:
      config.mobile.contents.aboutsUs[languageCode.value] ??
      localization.t('aboutNuvoraDescription1'),
    contactUsData: config.mobile.contactUs,
    showHideItems: config.mobile.showHideItems,
  });
}

export class FirestoreRepositoryImpl implements FirestoreRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: FirestoreDataSource,
    private readonly preferences: AppPreferences,
  ) {}

  getFirestoreData(): Promise<DataState<FirestoreDataEntity>> {
    return this.errorHandler.safeExecute(async () => {
      const combined = await this.dataSource.getFirestoreData();
      const config = read(combined);
      // Reading comes before applying and caching, so a document that cannot be read throws first
      // and leaves the previously cached copy in place.
      apply(config, { online: true });
      // the values are good and applied; a cache that cannot be written does not undo that
      const written = await this.preferences
        .setString(cacheKey, JSON.stringify(combined))
        .catch(() => false);
      // A rejected write and one that answers false both end here, and the result is still a
      // success.
      if (!written) reporter.print('The remote configuration could not be cached.');
      return new DataSuccess(config);
    });
  }

  getFirestoreDataOffline(): Promise<DataState<FirestoreDataEntity | undefined>> {
    return this.errorHandler.safeExecute(async () => {
      const cached = this.preferences.getString(cacheKey);
      // Nothing is cached before the first successful online read. The success then carries
      // undefined, so a caller must tell it from a failure by the state, not by the missing data.
      if (cached === undefined) {
        applyDefaults();
        return Promise.resolve(new DataSuccess<FirestoreDataEntity | undefined>(undefined));
      }
      // Text that is not valid JSON throws here, before anything is applied. The defaults stand in
      // for a missing copy, not for a damaged one.
      const config = read(asJsonObject(JSON.parse(cached)));
      apply(config, { online: false });
      return new DataSuccess<FirestoreDataEntity | undefined>(config);
    });
  }
}

/**
 * The maintenance flag is left out and so keeps its current value. One social handle fills both
 * telegramId and instagramId.
 */
function applyDefaults(): void {
  const { contact } = appSettings;
  applyRemoteConfig({
    isForceUpdate: false,
    aboutUsText: localization.t('aboutNuvoraDescription1'),
    contactUsData: new ContactUsEntity({
      emailAddress: contact.emailAddress,
      phoneNumber: contact.phoneNumber,
      website: contact.website,
      telegramId: contact.socialHandle,
      instagramId: contact.socialHandle,
    }),
    showHideItems: new ShowHideItemEntity({
      showKidCategory: true,
      showTvQuality: true,
      showProgramQuality: true,
      showSubtitle: false,
    }),
  });
}
