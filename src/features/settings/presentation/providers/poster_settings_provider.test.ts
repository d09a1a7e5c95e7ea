/*
 * Runs the poster settings provider over an in-memory storage, through the concrete use cases,
 * repository and data source. A test builds its own chain with `road`, usually loads first, then
 * changes corners or the name line and checks the record in memory, the notifications and the
 * stored text. Much of it concerns the rule that placing a kind in one corner removes it from the
 * others.
 */
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { PosterSettingsLocalDataSource } from '../../data/data_sources/poster_settings_local_data_source';
import { PosterSettingRepositoryImpl } from '../../data/repositories/poster_setting_repository_impl';
import { PosterNameDisplayOption } from '../../domain/enums/poster_name_display_option';
import { PosterSideOption as O } from '../../domain/enums/poster_side_option';
import { SettingPosterSide as S } from '../../domain/enums/setting_poster_side';
import { GetPosterSettingsUseCase } from '../../domain/use_cases/get_poster_settings_use_case';
import { SavePosterSettingsUseCase } from '../../domain/use_cases/save_poster_settings_use_case';
import { PosterSettingsProvider } from './poster_settings_provider';

/**
 * Seeding and reading go straight to the storage under this key, so it has to match the one the
 * data source uses.
 */
const storageKey = 'nuvora.poster_settings';

/** The whole road over a storage that holds `stored` as an earlier run left it. */
function road(stored?: string) {
  const storage = new MemoryStorage();
  // Encoded twice, because the document is JSON text kept as a string value; `written` below
  // removes the outer layer again.
  if (stored !== undefined) storage.setItem(storageKey, JSON.stringify(stored));
  const store = PreferencesStore.over(storage);
  const repository = new PosterSettingRepositoryImpl(
    new PosterSettingsLocalDataSource(new AppPreferences(store)),
    new ApiErrorHandler(),
  );
  const provider = new PosterSettingsProvider(
    new GetPosterSettingsUseCase(repository),
    new SavePosterSettingsUseCase(repository),
  );
  const notified = vi.fn();
  provider.addListener(notified);
  const written = () => {
    const raw = storage.getItem(storageKey);
    return raw === null ? undefined : (JSON.parse(raw) as string);
  };
  // The repository is handed out as well, so that a test can look at the result of a save, which
  // the provider does not expose.
  return { storage, repository, provider, notified, written };
}

/**
 * Lists the record in the order top left, top right, bottom left, bottom right, name line;
 * undefined before a load.
 */
const corners = (p: PosterSettingsProvider) =>
  p.settings && [
    p.settings.topLeft,
    p.settings.topRight,
    p.settings.bottomLeft,
    p.settings.bottomRight,
    p.settings.nameDisplayOption,
  ];

describe('PosterSettingsProvider', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The first row shows the defaults: audio at the top right, subtitle at the bottom right, the
  // other two corners empty. A null member counts as missing, so `"bottomRight":null` gives
  // subtitle and not none.
  it.each([
    ['nothing stored', undefined, ['none', 'audio', 'none', 'subtitle', 'name']],
    ['only topLeft', '{"topLeft":"genres"}', ['genres', 'audio', 'none', 'subtitle', 'name']],
    [
      'bottomRight null',
      '{"topLeft":"imdbRate","bottomRight":null}',
      ['imdbRate', 'audio', 'none', 'subtitle', 'name'],
    ],
    [
      'a full document with an unknown key',
      '{"topLeft":"recommended","topRight":"none","bottomLeft":"audioLanguage","bottomRight":"vantiqRate","nameDisplayOption":"nameWithYearAndImdb","extra":1}',
      ['recommended', 'none', 'audioLanguage', 'vantiqRate', 'nameWithYearAndImdb'],
    ],
  ])('loads %s', async (_, stored, expected) => {
    const { provider, notified, written } = road(stored);
    await provider.getPosterSettings();
    expect(corners(provider)).toEqual(expected);
    // One call before reading and one after it, whatever the outcome.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(written()).toBe(stored);
  });

  // A single unreadable value discards the whole document, so even its readable members would give
  // way to the defaults.
  it.each([
    ['a value that names no member', '{"topLeft":"left"}'],
    ['a number', '{"nameDisplayOption":3}'],
    ['JSON that is not an object', '["audio"]'],
    ['text that is not JSON', 'topLeft=audio'],
  ])(
    'an unreadable document (%s) gives the defaults, and the next change replaces it',
    async (_, stored) => {
      const { provider, written } = road(stored);
      await provider.getPosterSettings();
      expect(corners(provider)).toEqual(['none', 'audio', 'none', 'subtitle', 'name']);
      expect(written()).toBe(stored);

      // The defaults count as a loaded record, so the change goes through. Genres sat in no other
      // corner, so audio and subtitle keep their places.
      await provider.updatePosterSide(S.topLeft, O.genres);
      expect(JSON.parse(written()!)).toEqual({
        topLeft: 'genres',
        topRight: 'audio',
        bottomLeft: 'none',
        bottomRight: 'subtitle',
        nameDisplayOption: 'name',
      });
    },
  );

  it('moves a kind to the chosen corner and leaves its old corner empty, then writes all five keys', async () => {
    const { provider, written } = road();
    await provider.getPosterSettings();
    // Audio sits at the top right by default; choosing it for the top left therefore empties the
    // top right and leaves subtitle where it was.
    await provider.updatePosterSide(S.topLeft, O.audio);
    expect(corners(provider)).toEqual(['audio', 'none', 'none', 'subtitle', 'name']);
    // Compared as text, not as a parsed object, so the order of the keys is pinned too.
    expect(written()).toBe(
      '{"topLeft":"audio","topRight":"none","bottomLeft":"none","bottomRight":"subtitle","nameDisplayOption":"name"}',
    );
  });

  it('a duplicate kind from a hand-made document is cleared from every other corner', async () => {
    // Loading accepts the repeated kind as it stands; the corners are sorted out when a kind is
    // next placed.
    const { provider } = road('{"topLeft":"genres","topRight":"genres","bottomLeft":"genres"}');
    await provider.getPosterSettings();
    // The bottom right gives up its default subtitle for genres, and the three corners that held
    // genres become none.
    await provider.updatePosterSide(S.bottomRight, O.genres);
    expect(corners(provider)).toEqual(['none', 'none', 'none', 'genres', 'name']);
  });

  it('none changes only its own corner', async () => {
    const { provider } = road();
    await provider.getPosterSettings();
    // The top right gives up audio. Both left corners were already none, and subtitle stays.
    await provider.updatePosterSide(S.topRight, O.none);
    expect(corners(provider)).toEqual(['none', 'none', 'none', 'subtitle', 'name']);
  });

  it('setting the kind a corner holds keeps an equal record, notifies and writes again', async () => {
    const { provider, notified, storage } = road();
    await provider.getPosterSettings();
    const before = provider.settings;
    // Emptied so that the last check can be met just by a new write from the update.
    storage.clear();
    notified.mockClear();
    await provider.updatePosterSide(S.topRight, O.audio);
    // Audio was already at the top right, so the copy has the same content. The provider does not
    // skip such a change: it notifies and saves as usual.
    expect(provider.settings!.equals(before)).toBe(true);
    expect(notified).toHaveBeenCalledOnce();
    expect(storage.getItem(storageKey)).not.toBeNull();
  });

  it('sets the name line and reads a corner', async () => {
    const { provider, written } = road();
    // Reads none before the load, although the default for this corner is audio, as the check
    // after the load shows.
    expect(provider.getSelectedSideBySideType(S.topRight)).toBe(O.none);
    await provider.getPosterSettings();
    await provider.updateNameDisplayOption(PosterNameDisplayOption.nameWithYear);
    expect(provider.settings!.nameDisplayOption).toBe(PosterNameDisplayOption.nameWithYear);
    expect(provider.getSelectedSideBySideType(S.topRight)).toBe(O.audio);
    expect(provider.getSelectedSideBySideType(S.bottomLeft)).toBe(O.none);
    expect(written()).toContain('"nameDisplayOption":"nameWithYear"');
  });

  it('changes nothing and writes nothing before a load has succeeded', async () => {
    const { provider, notified, written } = road();
    // There is no record to copy yet, so both updates return before notifying or saving.
    await provider.updatePosterSide(S.topLeft, O.genres);
    await provider.updateNameDisplayOption(PosterNameDisplayOption.none);
    expect(provider.settings).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(written()).toBeUndefined();
  });

  it('a write the store refuses is a failure: listeners hear of it and the change stays in memory', async () => {
    const { provider, repository, notified, storage } = road();
    await provider.getPosterSettings();
    storage.failWrites = true;
    notified.mockClear();
    await provider.updatePosterSide(S.bottomLeft, O.genres);
    expect(provider.settings!.bottomLeft).toBe(O.genres);
    // once for the change, once for the failed save
    expect(notified).toHaveBeenCalledTimes(2);
    // The storage still refuses writes. Asking the repository directly shows that the refusal
    // comes back as a result with an error, not as an exception.
    const result = await repository.savePosterSettings(provider.settings!);
    expect(result.error).toBeDefined();
  });

  it('quick changes leave the store with the record after the last one', async () => {
    const { provider, written } = road();
    await provider.getPosterSettings();
    // Memory is changed by each call before the next one starts, so the third save carries both
    // corners and the name line.
    await Promise.all([
      provider.updatePosterSide(S.topLeft, O.genres),
      provider.updatePosterSide(S.bottomLeft, O.imdbRate),
      provider.updateNameDisplayOption(PosterNameDisplayOption.none),
    ]);
    expect(JSON.parse(written()!)).toMatchObject({
      topLeft: 'genres',
      bottomLeft: 'imdbRate',
      nameDisplayOption: 'none',
    });
  });

  it('a load that raises keeps the settings it had and still notifies twice', async () => {
    const { provider, notified } = road();
    await provider.getPosterSettings();
    const held = provider.settings;
    // The spy sits on the prototype and so affects the use case already inside the provider. It
    // rejects instead of returning a failure, which exercises the catch branch.
    vi.spyOn(GetPosterSettingsUseCase.prototype, 'call').mockRejectedValue(new Error('gone'));
    notified.mockClear();
    // Awaiting this also shows that the rejection stays inside the provider; otherwise the test
    // would end here.
    await provider.getPosterSettings();
    expect(provider.settings).toBe(held);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
