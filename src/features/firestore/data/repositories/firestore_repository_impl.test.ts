import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from 'platform/preferences/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { setLanguageCode } from '@/core/resources/app_language';
import { localization } from '@/core/resources/localization';
import { AppPreferences } from '@/core/services/app_preferences';
import type { JsonObject } from '@/core/utils/json_reader';
import * as values from '../../domain/remote_config_values';
import type { FirestoreDataSource } from '../data_sources/firestore_data_source';
import { FirestoreRepositoryImpl } from './firestore_repository_impl';

interface Editable {
  mobile: Record<string, Record<string, unknown>>;
  api: { urls: Record<string, unknown> };
}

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
const repository = (body: JsonObject | Error) => {
  const store = PreferencesStore.over(storage);
  const dataSource = {
    getFirestoreData: () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)),
  } as FirestoreDataSource;
  return new FirestoreRepositoryImpl(
    new ApiErrorHandler(),
    dataSource,
    new AppPreferences(() => store),
  );
};

describe('FirestoreRepositoryImpl', () => {
  beforeAll(async () => {
    await localization.init({
      lng: 'ps',
      resources: { ps: { translation: { aboutNuvoraDescription1: 'د نوورا په اړه' } } },
    });
  });

  beforeEach(() => {
    storage = new MemoryStorage();
    setLanguageCode('fa');
    values.applyRemoteConfig({ isUnderMaintenance: false, isForceUpdate: false, aboutUsText: '' });
    apiPaths.adsBaseUrl = 'built-in-ads';
  });

  it('applies a good online read and caches the combined object as read', async () => {
    const body = config();
    expect(await repository(body).getFirestoreData()).toBeInstanceOf(DataSuccess);
    expect(values.isUnderMaintenance).toBe(true);
    expect(values.isForceUpdate).toBe(true);
    expect(values.aboutUsText).toBe('درباره');
    expect(values.showHideItems?.showKidCategory).toBe(false);
    expect(values.contactUsData?.telegramId).toBe('t');
    expect([apiPaths.adsBaseUrl, apiPaths.adsAppId, apiPaths.webBaseUrl]).toEqual([
      'https://ads/',
      'pub',
      'https://web/',
    ]);
    expect(apiPaths.apiBaseUrl).not.toBe('https://ignored/');
    expect(JSON.parse(storage.getItem('nuvora.firestore_data_cache')!)).toEqual(
      JSON.stringify(body),
    );
  });

  it.each([
    ['a missing document', config((c) => delete c.mobile.show_hide_items)],
    ['a field of the wrong kind', config((c) => (c.mobile.update!.force_update = 'yes'))],
    ['a missing field', config((c) => delete c.api.urls.ads_mobile_id)],
    ['a store error', new Error('offline')],
  ])('fails on %s and applies nothing of it', async (_, body) => {
    expect(await repository(body).getFirestoreData()).toBeInstanceOf(DataFailed);
    expect(values.isUnderMaintenance).toBe(false);
    expect(apiPaths.adsBaseUrl).toBe('built-in-ads');
    expect(storage.length).toBe(0);
  });

  it('falls back to the translated default when the language has no about text', async () => {
    setLanguageCode('ps');
    expect(await repository(config()).getFirestoreData()).toBeInstanceOf(DataSuccess);
    expect(values.aboutUsText).toBe('د نوورا په اړه');
  });

  it('keeps a good online read a success when the cache cannot be written', async () => {
    storage.failWrites = true;
    expect(await repository(config()).getFirestoreData()).toBeInstanceOf(DataSuccess);
    expect(values.isForceUpdate).toBe(true);
  });

  it('applies the cached copy offline, but never its maintenance flag', async () => {
    await repository(config()).getFirestoreData();
    values.applyRemoteConfig({ isUnderMaintenance: false, isForceUpdate: false });
    const result = await repository(new Error('offline')).getFirestoreDataOffline();
    expect(result.data?.mobile.update.version).toBe('2.0.0');
    expect(values.isUnderMaintenance).toBe(false);
    expect(values.isForceUpdate).toBe(true);
  });

  it('applies the built-in defaults offline when nothing is cached', async () => {
    const result = await repository(new Error('offline')).getFirestoreDataOffline();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toBeUndefined();
    expect(values.showHideItems?.showSubtitle).toBe(false);
    expect(values.showHideItems?.showKidCategory).toBe(true);
    expect(values.contactUsData?.instagramId).toBe(values.contactUsData?.telegramId);
  });
});
