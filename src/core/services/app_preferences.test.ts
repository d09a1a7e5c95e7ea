/*
 * Checks how typed preference reads settle on a stored value or the caller's default. Raw texts
 * are put into a memory storage first, a store is opened over it, and the reads go through
 * `AppPreferences`. The last test goes the other way, from a write down to the storage.
 */
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { describe, expect, it } from 'vitest';
import { AppPreferences, jsonDecoder, numberDecoder } from './app_preferences';

interface PosterSettings {
  corner: string;
}
/**
 * The null test is needed because `typeof null` is also 'object'. A list passes both object tests
 * and fails only on its absent `corner`.
 */
const isPosterSettings = (v: unknown): v is PosterSettings =>
  typeof v === 'object' && v !== null && typeof (v as { corner?: unknown }).corner === 'string';
const fallback: PosterSettings = { corner: 'none' };

/** A store whose storage already holds the given raw texts, as an earlier run would have left it. */
function preferencesOver(raw: Record<string, string>) {
  // The storage must be filled before the store is opened over it, since reads come from the
  // store's in-memory copy.
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(raw)) storage.setItem(`nuvora.${key}`, value);
  const store = PreferencesStore.over(storage);
  return { storage, store, preferences: new AppPreferences(store) };
}

describe('AppPreferences', () => {
  // The default is true in each row, so the stored false shows that `??` replaces only an absent
  // value, not a false one.
  it.each([
    ['absent', {}, true],
    ['stored false', { show_app_widget_dialog: 'false' }, false],
    ['of another kind', { show_app_widget_dialog: '"no"' }, true],
  ])('a bool that is %s reads as expected', (_name, raw, expected) => {
    const { preferences } = preferencesOver(raw);
    expect(preferences.getBool('show_app_widget_dialog', true)).toBe(expected);
  });

  it.each([
    ['absent', undefined, fallback],
    ['bad JSON', '{"corner": ', fallback],
    ['of the wrong shape', '{"corner": 3}', fallback],
    ['a JSON list', '[]', fallback],
    ['good', '{"corner": "rate"}', { corner: 'rate' }],
  ])('a JSON setting that is %s reads as its value or the default', (_name, text, expected) => {
    // The setting is itself a string holding JSON, so it is encoded twice. The cut-off `{"corner":
    // ` therefore reaches the decoder as a whole string, and it is the decoder's own parse that
    // throws and that `read` catches.
    const { preferences } = preferencesOver(
      text === undefined ? {} : { poster_settings: JSON.stringify(text) },
    );
    expect(preferences.read('poster_settings', jsonDecoder(isPosterSettings), fallback)).toEqual(
      expected,
    );
  });

  // An empty text needs the decoder's own check, as `Number('')` is 0 and would win over the
  // default of 14. 'large' and 'NaN' both become NaN, which is not finite.
  it.each([
    ['18.0', 18],
    ['4294967295', 4294967295],
    ['', 14],
    ['large', 14],
    ['NaN', 14],
  ])('the number text %j reads as %d', (text, expected) => {
    const { preferences } = preferencesOver({ subtitle_font_size: JSON.stringify(text) });
    expect(preferences.read('subtitle_font_size', numberDecoder, 14)).toBe(expected);
  });

  it('writes through to storage and removing a key brings back its default', async () => {
    const { storage, preferences } = preferencesOver({});
    expect(await preferences.setBool('show_app_widget_dialog', false)).toBe(true);
    expect(storage.getItem('nuvora.show_app_widget_dialog')).toBe('false');
    expect(preferences.getBool('show_app_widget_dialog', true)).toBe(false);
    await preferences.remove('show_app_widget_dialog');
    expect(preferences.getBool('show_app_widget_dialog', true)).toBe(true);
    await preferences.setString('firestore_data_cache', '{"a":1}');
    expect(preferences.getString('firestore_data_cache')).toBe('{"a":1}');
  });
});
