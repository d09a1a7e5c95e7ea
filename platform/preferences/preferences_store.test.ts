/*
 * Checks that preferences survive in the storage beneath the store, that unreadable entries are
 * skipped, and that a refused write is reported without losing the value in memory. Each test has
 * its own in-memory storage, and a reopen is a second store over the same one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './testing/memory_storage';
import { PreferencesStore } from './preferences_store';

describe('PreferencesStore', () => {
  it('keeps values across a reopen and reads them by kind', async () => {
    const storage = new MemoryStorage();
    const store = PreferencesStore.over(storage);
    await store.setString('locale', 'en');
    await store.setBool('isTablet', true);
    const reopened = PreferencesStore.over(storage);
    expect(reopened.getString('locale')).toBe('en');
    expect(reopened.getBool('isTablet')).toBe(true);
    // The stored value is a boolean, so reading it as a string gives undefined, not 'true'.
    expect(reopened.getString('isTablet')).toBeUndefined();
  });

  it('skips stored values that are not readable instead of failing to open', () => {
    const storage = new MemoryStorage();
    // Written past the store, so the keys carry the nuvora. prefix that its own methods leave out.
    storage.setItem('nuvora.broken', '{not json');
    storage.setItem('nuvora.object', '{"a":1}');
    storage.setItem('nuvora.ok', '"yes"');
    const store = PreferencesStore.over(storage);
    expect(store.containsKey('broken')).toBe(false);
    expect(store.containsKey('object')).toBe(false);
    expect(store.getString('ok')).toBe('yes');
  });

  it('reports a write the storage refused, and still holds it for this run', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    const store = PreferencesStore.over(storage);
    await expect(store.setString('k', 'v')).resolves.toBe(false);
    expect(store.getString('k')).toBe('v');
  });
});
