/*
 * Exercises the repository with a stubbed data source and in-memory storage: online reads, refused
 * reads, the cache and the offline fallbacks. The remote values, the API paths and the language
 * are shared module state that the repository or the tests write to, so each test starts from a
 * reset. Tests that call the repository twice build two instances over the same storage, which is
 * how the second one sees what the first cached.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { languageCode } from '@/core/state/language_code';
import { AppPreferences } from '@/core/services/app_preferences';
import type { JsonObject } from '@/core/utils/json_reader';
import {
  applyRemoteConfig,
  remoteConfigValues,
  servedPathsOf,
} from '../../domain/remote_config_values';
import type { FirestoreDataSource } from '../data_sources/firestore_data_source';
import { FirestoreRepositoryImpl } from './firestore_repository_impl';
import { translationAssets, useTranslations } from '@/testing/localization_fixture';

/**
 * A loose view of the sample configuration, so that a test can delete a field or give it the wrong
 * kind without a type error.
 */
interface Editable {
  mobile: Record<string, Record<string, unknown>>;
  api: { urls: Record<string, unknown> };
}

/**
 * Builds a new sample on every call, so a change made for one case does not reach another. Its
 * flags for maintenance and forced update are both true, the opposite of the reset values, so a
 * test can tell whether it was applied.
 */
const config = (change: (c: Editable) => void = () => undefined) => {
  const c = {
    mobile: {
      update: { force_update: true, version: '2.0.0', release_link: 'https://store' },
      contents: { abouts_us: { fa: 'درباره', en: 'About' } },
      contact_us: {
        email_address: 'a@b',
        phone_number: '1',
        website: 'https://w',
        telegram_id: 't',
        instagram_id: 'i',
      },
      links: { share_link: 'https://web/' },
      show_hide_items: {
        show_kid_category: false,
        show_tv_quality: true,
        show_program_quality: false,
        show_subtitle: true,
      },
      extra_document: { kept: true },
    },
    api: {
      urls: { base_url: 'https://ignored/', ads_base_url: 'https://ads/', ads_mobile_id: 'pub' },
    },
    maintenance: { mobile: true },
  };
  change(c);
  return c as JsonObject;
};

let storage: MemoryStorage;
/**
 * An Error as the body makes the read reject; anything else is returned as the combined object.
 * The storage is looked up at call time, so the repository uses the one made for the current test.
 */
const repository = (body: JsonObject | Error) => {
  const store = PreferencesStore.over(storage);
  const dataSource = {
    getFirestoreData: () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)),
  } as FirestoreDataSource;
  return new FirestoreRepositoryImpl(new ApiErrorHandler(), dataSource, new AppPreferences(store));
};

describe('FirestoreRepositoryImpl', () => {
  beforeAll(() => useTranslations('ps'));

  beforeEach(() => {
    storage = new MemoryStorage();
    languageCode.value = 'fa';
    // Puts the shared values back to a known state; without this a value applied by one test could
    // satisfy the checks of the next.
    applyRemoteConfig({ isUnderMaintenance: false, isForceUpdate: false, aboutUsText: '' });
    apiPaths.adsBaseUrl = 'built-in-ads';
  });

  it('applies a good online read and caches the combined object as read', async () => {
    const body = config();
    const result = await repository(body).getFirestoreData();
    expect(result).toBeInstanceOf(DataSuccess);
    // the paths are the caller's step, with what the read handed back
    expect(apiPaths.adsBaseUrl).toBe('built-in-ads');
    apiPaths.apply(servedPathsOf(result.data!));
    expect(remoteConfigValues.value.isUnderMaintenance).toBe(true);
    expect(remoteConfigValues.value.isForceUpdate).toBe(true);
    expect(remoteConfigValues.value.aboutUsText).toBe('درباره');
    expect(remoteConfigValues.value.showHideItems?.showKidCategory).toBe(false);
    expect(remoteConfigValues.value.contactUsData?.telegramId).toBe('t');
    expect([apiPaths.adsBaseUrl, apiPaths.adsAppId, apiPaths.webBaseUrl]).toEqual([
      'https://ads/',
      'pub',
      'https://web/',
    ]);
    // The sample does carry a base_url, yet applying the served paths must not take it over as the
    // API address.
    expect(apiPaths.apiBaseUrl).not.toBe('https://ignored/');
    // The cached text is encoded twice: one parse gives a string, which is itself the JSON of the
    // body. Comparing with the whole body also shows that extra_document, which no model reads, is
    // kept in the cache.
    expect(JSON.parse(storage.getItem('nuvora.firestore_data_cache')!)).toEqual(
      JSON.stringify(body),
    );
  });

  // Each row breaks the read in one way: the first three in the content, the last in the store.
  // The sample is otherwise complete, so the named defect is the sole cause of the failure.
  it.each([
    ['a missing document', config((c) => delete c.mobile.show_hide_items)],
    ['a field of the wrong kind', config((c) => (c.mobile.update!.force_update = 'yes'))],
    ['a missing field', config((c) => delete c.api.urls.ads_mobile_id)],
    ['a store error', new Error('offline')],
  ])('fails on %s and applies nothing of it', async (_, body) => {
    expect(await repository(body).getFirestoreData()).toBeInstanceOf(DataFailed);
    // The sample's maintenance flag is true, so false here means that the good parts of a bad
    // configuration were not applied either.
    expect(remoteConfigValues.value.isUnderMaintenance).toBe(false);
    expect(apiPaths.adsBaseUrl).toBe('built-in-ads');
    // A refused read must leave nothing in storage, or a later offline start could pick it up.
    expect(storage.length).toBe(0);
  });

  it('falls back to the translated default when the language has no about text', async () => {
    // The sample has about texts for fa and en alone, so ps finds none and the text has to come
    // from the ps translations loaded before the tests.
    languageCode.value = 'ps';
    expect(await repository(config()).getFirestoreData()).toBeInstanceOf(DataSuccess);
    expect(remoteConfigValues.value.aboutUsText).toBe(translationAssets.ps.aboutNuvoraDescription1);
  });

  it('keeps a good online read a success when the cache cannot be written', async () => {
    // Makes storage refuse writes, so the values can be applied only if a failed cache write does
    // not fail the read.
    storage.failWrites = true;
    expect(await repository(config()).getFirestoreData()).toBeInstanceOf(DataSuccess);
    expect(remoteConfigValues.value.isForceUpdate).toBe(true);
  });

  it('applies the cached copy offline, but never its maintenance flag', async () => {
    // This online read fills the cache and also applies its values, so they are reset next;
    // whatever is set afterwards comes from the offline call.
    await repository(config()).getFirestoreData();
    applyRemoteConfig({ isUnderMaintenance: false, isForceUpdate: false });
    const result = await repository(new Error('offline')).getFirestoreDataOffline();
    expect(result.data?.mobile.update.version).toBe('2.0.0');
    // The cached copy says true for both flags. Forced update comes back as true while maintenance
    // stays false, because a stored maintenance state may be long out of date.
    expect(remoteConfigValues.value.isUnderMaintenance).toBe(false);
    expect(remoteConfigValues.value.isForceUpdate).toBe(true);
  });

  it('applies the built-in defaults offline when nothing is cached', async () => {
    const result = await repository(new Error('offline')).getFirestoreDataOffline();
    expect(result).toBeInstanceOf(DataSuccess);
    // Success without data tells the caller that the defaults were applied and no configuration
    // was read.
    expect(result.data).toBeUndefined();
    // Both expected flags are the reverse of the sample's, so they cannot have come from it.
    expect(remoteConfigValues.value.showHideItems?.showSubtitle).toBe(false);
    expect(remoteConfigValues.value.showHideItems?.showKidCategory).toBe(true);
    // The built-in contacts use one id for both services, whereas the sample has "t" and "i".
    expect(remoteConfigValues.value.contactUsData?.instagramId).toBe(
      remoteConfigValues.value.contactUsData?.telegramId,
    );
  });
});
