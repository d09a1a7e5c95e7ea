/*
 * Runs the player settings provider over an in-memory storage, through the concrete use cases,
 * repository and data source, so the tests can compare the stored text itself. A test builds its
 * own chain with `road`, usually loads first, then makes changes and checks the provider's fields,
 * the number of notifications and the written record. A second group pins the labels of the three
 * enums.
 */
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { PlayerSettingLocaleDataSource } from '../../data/data_sources/player_setting_locale_data_source';
import { PlayerSettingRepositoryImpl } from '../../data/repositories/player_setting_repository_impl';
import { PlayerQualityEnum, QualityEnumExtension } from '../../domain/enums/player_quality_enum';
import { PlayerSpeedEnum, PlayerSpeedEnumExtension } from '../../domain/enums/player_speed_enum';
import {
  PlayerSubtitleModeEnum,
  PlayerSubtitleModeEnumExtension,
} from '../../domain/enums/player_subtitle_mode_enum';
import { GetPlayerSettingsUseCase } from '../../domain/use_cases/get_player_settings_use_case';
import { SavePlayerSettingsUseCase } from '../../domain/use_cases/save_player_settings_use_case';
import { PlayerSettingsProvider } from './player_settings_provider';

/**
 * The tests seed and read the storage directly under this key, so it has to match the one the data
 * source uses.
 */
const storageKey = 'nuvora.player_settings';

/** The whole road over a storage that holds `stored` as an earlier run left it. */
function road(stored?: string) {
  const storage = new MemoryStorage();
  // The document is itself JSON text kept as a string value, so it is encoded a second time here:
  // `{"speed":"x2"}` is stored as `"{\"speed\":\"x2\"}"`. Without an argument the key stays
  // absent, as on a first run.
  if (stored !== undefined) storage.setItem(storageKey, JSON.stringify(stored));
  const repository = new PlayerSettingRepositoryImpl(
    new PlayerSettingLocaleDataSource(new AppPreferences(PreferencesStore.over(storage))),
    new ApiErrorHandler(),
  );
  const provider = new PlayerSettingsProvider(
    new GetPlayerSettingsUseCase(repository),
    new SavePlayerSettingsUseCase(repository),
  );
  // Attached before any load, so the counts include the notifications of the load unless a test
  // clears them.
  const notified = vi.fn();
  provider.addListener(notified);
  // Reads the storage afresh at every call and undoes just the outer encoding. An absent key
  // becomes undefined, which lets a test compare the result directly with the `stored` argument.
  const written = () => {
    const raw = storage.getItem(storageKey);
    return raw === null ? undefined : (JSON.parse(raw) as string);
  };
  return { storage, provider, notified, written };
}

/**
 * Flattens the record into a fixed order for comparison: quality, subtitle mode, speed, audio
 * code, subtitle code. A language that was not chosen shows as undefined, and so does the whole
 * result before a load.
 */
const fields = (p: PlayerSettingsProvider) =>
  p.settings && [
    p.settings.quality,
    p.settings.subtitleMode,
    p.settings.speed,
    p.settings.audioLanguage?.code,
    p.settings.subtitleLanguage?.code,
  ];

const eng = new LanguageEntity({ id: 3, name: 'English', code: 'eng' });

describe('PlayerSettingsProvider', () => {
  // The expected texts, such as 'Default' and the failure message, are English, so the
  // translations must be in place before the tests run.
  beforeAll(() => useEnglishTranslations());
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts back `console.log` and also the prototype spy of the failed load test, which would
  // otherwise make later loads fail.
  afterEach(() => vi.restoreAllMocks());

  // A row holds a title, the stored text and the fields expected after loading. Missing and null
  // members both fall back to auto, defaults and x1, while a missing or null language stays
  // undefined instead of becoming the default entry.
  it.each([
    ['nothing stored', undefined, ['auto', 'defaults', 'x1', undefined, undefined]],
    ['only speed', '{"speed":"x1_5"}', ['auto', 'defaults', 'x1_5', undefined, undefined]],
    [
      'null members and languages, an unknown key',
      '{"quality":null,"subtitleMode":"off","speed":null,"audioLanguage":null,"subtitleLanguage":{"id":7,"name":null,"code":"fas"},"other":1}',
      ['auto', 'off', 'x1', undefined, 'fas'],
    ],
    [
      'the default entry as a language (id -1)',
      '{"quality":"p720","subtitleMode":"on","speed":"x2","audioLanguage":{"id":-1,"name":"پیش‌فرض","code":"def"},"subtitleLanguage":null}',
      ['p720', 'on', 'x2', 'def', undefined],
    ],
  ])('loads %s, writing nothing', async (_, stored, expected) => {
    const { provider, notified, written } = road(stored);
    await provider.getPlayerSettings();
    expect(fields(provider)).toEqual(expected);
    expect(provider.isLoading).toBe(false);
    expect(provider.errorMessage).toBeUndefined();
    // One call comes when loading starts and one when it ends.
    expect(notified).toHaveBeenCalledTimes(2);
    // Defaults filled in by a load stay in memory: with nothing stored, the key is still absent
    // afterwards.
    expect(written()).toBe(stored);
  });

  it('gives the default entry for a language absent or not chosen', async () => {
    const { provider } = road('{"audioLanguage":{"id":5,"name":"Pashto","code":"pus"}}');
    // Nothing is loaded yet, so the getter falls back to the default entry although the storage
    // already names Pashto.
    expect(provider.audioLanguage.id).toBe(-1);
    await provider.getPlayerSettings();
    expect(provider.audioLanguage.code).toBe('pus');
    expect(provider.subtitleLanguage).toBe(LanguageEntity.defaultLanguage);
    expect(provider.subtitleLanguage.name).toBe('Default');
  });

  // One bad member spoils the whole document: the result is the full set of defaults, not a mix of
  // readable and replaced fields.
  it.each([
    ['a speed that names no member', '{"speed":"1.5"}'],
    ['a language without "id"', '{"audioLanguage":{"name":"English","code":"eng"}}'],
    ['a language with a text "id"', '{"subtitleLanguage":{"id":"3"}}'],
    ['a language name that is a number', '{"audioLanguage":{"id":3,"name":4}}'],
    ['a language that is a text', '{"audioLanguage":"eng"}'],
    ['JSON that is not an object', '["auto"]'],
    ['text that is not JSON', 'quality=auto'],
  ])(
    'an unreadable document (%s) gives the defaults, and the next change writes a sound one',
    async (_, stored) => {
      const { provider, written } = road(stored);
      await provider.getPlayerSettings();
      expect(fields(provider)).toEqual(['auto', 'defaults', 'x1', undefined, undefined]);
      // The unreadable text is left in place by the load and is replaced by the next save.
      expect(written()).toBe(stored);

      // Falling back to defaults counts as a successful load, so there is a record to change. The
      // save then writes the complete record, with null for the two languages not chosen.
      await provider.updateQuality(PlayerQualityEnum.p1080);
      expect(written()).toBe(
        '{"quality":"p1080","subtitleMode":"defaults","speed":"x1","audioLanguage":null,"subtitleLanguage":null}',
      );
    },
  );

  it('each update changes its own field and writes all five keys in order', async () => {
    const { provider, written } = road();
    await provider.getPlayerSettings();
    await provider.updateAudioLanguage(eng);
    await provider.updateSubtitleLanguage(LanguageEntity.defaultLanguage);
    await provider.updateSpeed(PlayerSpeedEnum.x0_75);
    await provider.updateSubtitleMode(PlayerSubtitleModeEnum.on);
    // Quality was not touched and stays auto. The chosen default entry is held as a language of
    // its own, hence 'def' and not undefined.
    expect(fields(provider)).toEqual(['auto', 'on', 'x0_75', 'eng', 'def']);
    expect(written()).toBe(
      '{"quality":"auto","subtitleMode":"on","speed":"x0_75","audioLanguage":{"id":3,"name":"English","code":"eng"},"subtitleLanguage":{"id":-1,"name":"Default","code":"def"}}',
    );

    // and it reads back the same, the default entry as no preference
    const again = road(written());
    await again.provider.getPlayerSettings();
    // The two records come from separate chains, so they are compared by content and not by
    // identity.
    expect(again.provider.settings!.equals(provider.settings)).toBe(true);
    expect(again.provider.subtitleLanguage.id).toBe(-1);
  });

  it('setting the value a field holds keeps an equal record, notifies and writes again', async () => {
    const { provider, notified, storage } = road();
    await provider.getPlayerSettings();
    const before = provider.settings;
    // With the storage emptied here, a record found at the end must have been written by the
    // update.
    storage.clear();
    // Drops the two calls made by the load, so the count below covers the update alone.
    notified.mockClear();
    await provider.updateQuality(PlayerQualityEnum.auto);
    expect(provider.settings!.equals(before)).toBe(true);
    expect(notified).toHaveBeenCalledOnce();
    expect(storage.getItem(storageKey)).not.toBeNull();
  });

  it('changes nothing and writes nothing before a load has succeeded', async () => {
    const { provider, notified, written } = road();
    // An update copies the held record, and without one it returns before it notifies or saves.
    await provider.updateSpeed(PlayerSpeedEnum.x2);
    await provider.updateAudioLanguage(eng);
    expect(provider.settings).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(written()).toBeUndefined();
  });

  it('a write the store refuses sets the failure text; the change stays in memory', async () => {
    const { provider, notified, storage } = road();
    await provider.getPlayerSettings();
    storage.failWrites = true;
    notified.mockClear();
    // The refused write does not reject this promise; the provider turns the failure into
    // `errorMessage`.
    await provider.updateSpeed(PlayerSpeedEnum.x1_25);
    expect(provider.settings!.speed).toBe(PlayerSpeedEnum.x1_25);
    expect(provider.errorMessage).toBe('Something went wrong, please try again');
    // The first call announces the new speed, the second the failed save.
    expect(notified).toHaveBeenCalledTimes(2);
    // a later successful save does not clear it; the next load does
    storage.failWrites = false;
    await provider.updateSpeed(PlayerSpeedEnum.x1);
    // A successful save returns without touching `errorMessage`, so the text from the earlier
    // failure is still there.
    expect(provider.errorMessage).toBeDefined();
    await provider.getPlayerSettings();
    expect(provider.errorMessage).toBeUndefined();
  });

  it('a failed load keeps the settings it had and keeps the failure text', async () => {
    const { provider, notified } = road('{"quality":"p480"}');
    await provider.getPlayerSettings();
    const held = provider.settings;
    // Spying on the prototype reaches the use case the provider already holds. A rejection, unlike
    // a failure result, goes through the provider's catch branch, where `String(new
    // Error('gone'))` gives 'Error: gone'.
    vi.spyOn(GetPlayerSettingsUseCase.prototype, 'call').mockRejectedValue(new Error('gone'));
    notified.mockClear();
    await provider.getPlayerSettings();
    // Identity is checked on purpose: the failed load must leave the very same object in place,
    // not an equal copy.
    expect(provider.settings).toBe(held);
    expect(provider.errorMessage).toBe('Error: gone');
    expect(provider.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('quick changes leave the store with the record after the last one', async () => {
    const { provider, written } = road();
    await provider.getPlayerSettings();
    // The calls start one after another without waiting for the saves. Each changes memory before
    // its first await, so the saves receive quality alone, then quality and speed, then all three
    // changes.
    await Promise.all([
      provider.updateQuality(PlayerQualityEnum.p480),
      provider.updateSpeed(PlayerSpeedEnum.x1_75),
      provider.updateSubtitleMode(PlayerSubtitleModeEnum.off),
    ]);
    // Compares just the three changed members; the language members of the record are ignored
    // here.
    expect(JSON.parse(written()!)).toMatchObject({
      quality: 'p480',
      speed: 'x1_75',
      subtitleMode: 'off',
    });
  });
});

describe('player setting labels', () => {
  beforeAll(() => useEnglishTranslations());

  it('labels the members as the settings screen shows them', () => {
    // `Object.values` follows the order in which the members are defined, so this pins the order
    // of the choices as well as their texts.
    expect(Object.values(PlayerQualityEnum).map((q) => QualityEnumExtension.label(q))).toEqual([
      'Auto',
      '480P',
      '720P',
      '1080P',
    ]);
    expect(Object.values(PlayerSpeedEnum).map((s) => PlayerSpeedEnumExtension.label(s))).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(
      Object.values(PlayerSubtitleModeEnum).map((m) => PlayerSubtitleModeEnumExtension.label(m)),
    ).toEqual(['Default', 'Subtitles on', 'Subtitles off']);
  });
});
